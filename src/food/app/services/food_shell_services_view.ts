// The food pages read the shell's services through their own React context, which food mode's
// set-up provides around the app's navigator.
import { servicesView } from '@/runtime/context/services_view';
import type { FoodShellServices } from './food_shell_services';

export const { ServicesProvider: FoodShellServicesProvider, useServices: useFoodShellServices } =
  servicesView<FoodShellServices>('food');
