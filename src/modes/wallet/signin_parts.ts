// Wallet mode's sign-in package: its surroundings (container, operating system, flag picture host).
import type { Pilo } from '../../runtime/page_container/pilo';
import type { OperatingSystem } from '../../runtime/page_container/pilo2/operating_system';
import { configureSignIn } from '../../signin/logic/signin_env';

export interface SignInPlatform {
  readonly operatingSystem: OperatingSystem;
  /** The simulator serves the flags itself; a native host uses the built-in one. */
  readonly flagImageHost?: string;
}

export function setUpSignIn(pilo: Pilo, platform: SignInPlatform): void {
  configureSignIn({
    pilo,
    operatingSystem: platform.operatingSystem,
    ...(platform.flagImageHost ? { flagImageHost: platform.flagImageHost } : {}),
  });
}
