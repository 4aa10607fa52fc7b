// A food feature's services stand on the shell's: the feature's builder runs once per shell services
// object (so once per module context), when the feature's first page or dialog asks for them, and the
// builder loads with the feature's own code. Food mode draws every page, dialog and sheet on one
// navigator under the app root, which provides the shell's services; a provider around a page would
// not reach the dialogs it pushes.
import type { FoodShellServices } from './food_shell_services';
import { useFoodShellServices } from './food_shell_services_view';

export function featureServices<T>(build: (shell: FoodShellServices) => T): () => T {
  const built = new WeakMap<FoodShellServices, T>();
  return function useFeatureServices(): T {
    const shell = useFoodShellServices();
    let services = built.get(shell);
    if (services === undefined) {
      services = build(shell);
      built.set(shell, services);
    }
    return services;
  };
}
