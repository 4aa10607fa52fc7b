// The shell's services as food mode builds them, on the test's fresh module context and its container.
import { runningContext } from '@/runtime/context/module_context';
import { Pilo } from '@/runtime/page_container/pilo2';
import { type FoodShellServices, createFoodShellServices } from '../food_shell_services';

export function shellServicesOnHost(container: Pilo = Pilo.instance()): FoodShellServices {
  return createFoodShellServices({ context: runningContext(), container });
}
