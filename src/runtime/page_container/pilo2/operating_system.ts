// Which host operating system the container runs under. It is set from the host's environment or start
// arguments at start-up (never guessed from the user agent); Android until then.
export type OperatingSystem = 'android' | 'ios';

let current: OperatingSystem = 'android';

export function piloOperatingSystem(): OperatingSystem {
  return current;
}

export function setPiloOperatingSystem(os: OperatingSystem): void {
  current = os;
}
