// What the sign-in flow takes from its surroundings: the first-generation container it runs in, the
// host's operating system, the clock and the flag picture host. Wallet mode's composition sets it once
// in its module context; tests set their own in theirs.
import { type Clock, clock } from '@/runtime/clock';
import { contextSlot } from '@/runtime/context/module_context';
import type { Pilo } from '@/runtime/page_container/pilo';
import type { OperatingSystem } from '@/runtime/page_container/pilo2/operating_system';

export interface SignInEnv {
  readonly pilo: Pilo;
  readonly operatingSystem: OperatingSystem;
  readonly clock: () => Clock;
  /** Origin (and optional base path) of the country flag pictures; https outside the simulator. */
  readonly flagImageHost: string;
}

/** The flag pictures' host of the host app's sign-in service. */
const DEFAULT_FLAG_IMAGE_HOST = 'https://static.zedo.com';

const ENV = contextSlot('sign-in surroundings', () => ({ current: null as SignInEnv | null }));

export function configureSignIn(env: Partial<SignInEnv> & { readonly pilo: Pilo }): SignInEnv {
  const current: SignInEnv = {
    operatingSystem: 'android',
    clock,
    flagImageHost: DEFAULT_FLAG_IMAGE_HOST,
    ...env,
  };
  ENV.get().current = current;
  return current;
}

export function signInEnv(): SignInEnv {
  const current = ENV.get().current;
  if (!current) throw new Error('the sign-in flow is used before configureSignIn');
  return current;
}

/** The flag host without the environment (a reply decoded in a test that set none). */
export function flagImageHost(): string {
  return ENV.get().current?.flagImageHost ?? DEFAULT_FLAG_IMAGE_HOST;
}

export function isAndroid(): boolean {
  return signInEnv().operatingSystem === 'android';
}
