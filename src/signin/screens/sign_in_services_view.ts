// The sign-in pages read the sign-in services through their own React context, which wallet mode's
// set-up provides around each sign-in page it hands to the navigator.
import { servicesView } from '@/runtime/context/services_view';
import type { SignInServices } from '../logic/sign_in_services';

export const { ServicesProvider: SignInServicesProvider, useServices: useSignInServices } =
  servicesView<SignInServices>('sign-in');
