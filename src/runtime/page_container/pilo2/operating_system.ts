// Which host operating system the container runs under. It is set from the host's environment or start
// arguments at start-up (never guessed from the user agent); Android until then.
import { contextSlot } from '@/runtime/context/module_context';

export type OperatingSystem = 'android' | 'ios';

const CURRENT = contextSlot('container operating system', () => ({ os: 'android' as OperatingSystem }));

export function piloOperatingSystem(): OperatingSystem {
  return CURRENT.get().os;
}

export function setPiloOperatingSystem(os: OperatingSystem): void {
  CURRENT.get().os = os;
}
