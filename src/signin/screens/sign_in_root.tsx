// What a mode needs to show sign-in pages: the sign-in services built from the mode's context and the
// host's ends, and the provider every sign-in page is drawn in. One module, so that a mode loads it in
// one piece with the first sign-in page.
import type { ReactNode } from 'react';
import { UIKit } from '@/kits/classic/theme/ui_kit';
import type { ContextServices } from '@/runtime/context/services';
import type { Pilo } from '@/runtime/page_container/pilo';
import type { OperatingSystem } from '@/runtime/page_container/pilo2/operating_system';
import { QelQuality } from '@/runtime/quality/qel_quality';
import { walletTranslator } from '../logic/i18n/translate';
import { type SignInServices, createSignInServices } from '../logic/sign_in_services';
import { SignInServicesProvider } from './sign_in_services_view';

export interface SignInRoot {
  readonly services: SignInServices;
  /** Draws a sign-in page inside the services' provider. */
  readonly provide: (page: ReactNode) => ReactNode;
}

export interface SignInRootParts {
  readonly context: ContextServices;
  readonly container: Pilo;
  readonly operatingSystem: OperatingSystem;
  readonly flagImageHost?: string;
}

/** The sign-in of wallet mode: its translator, the quality monitor's tracking and the kit's brand. */
export function walletSignInRoot(parts: SignInRootParts): SignInRoot {
  const services = createSignInServices({
    ...parts,
    translator: walletTranslator,
    track: (event, attrs) => QelQuality.trackEvent(event, attrs),
    isPirog: () => UIKit.isPirog,
  });
  return {
    services,
    provide: (page) => <SignInServicesProvider services={services}>{page}</SignInServicesProvider>,
  };
}
