// The base pair of the wallet's view-model pages: a view model that knows its page's navigator (its
// context), created once per page and told of the navigator again whenever the page renders.
import { useEffect, useState } from 'react';
import type { Navigator } from '@/runtime/navigator';
import { useNavigator } from '@/runtime/navigator/navigator_hooks';

export interface WalletBasicViewModel {
  navigator: Navigator | null;
  /** The page is on screen (again: strict mode mounts twice). */
  init?(): void;
  /** The page is gone. */
  dispose(): void;
}

/** Creates the page's view model once, keeps its navigator current, disposes it with the page. */
export function useWalletState<V extends WalletBasicViewModel>(createViewModel: () => V): V {
  const navigator = useNavigator();
  const [vm] = useState(() => {
    const made = createViewModel();
    made.navigator = navigator;
    return made;
  });
  vm.navigator = navigator;
  useEffect(() => {
    vm.init?.();
    return () => vm.dispose();
  }, [vm]);
  return vm;
}
