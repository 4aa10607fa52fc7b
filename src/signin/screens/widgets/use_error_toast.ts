// Shows each error text a BLoC publishes once, as the older kit's toast, then tells the BLoC.
import { useEffect } from 'react';
import { showToast } from '@/kits/classic';
import { useNavigator } from '@/runtime/navigator';
import type { AnyBLoC } from '@/signin/logic/bloc/base_bloc';

export function useErrorToast(bloc: AnyBLoC): void {
  const navigator = useNavigator();
  useEffect(
    () =>
      bloc.stream.listen((model) => {
        const text = model.errorMsg;
        if (!text) return;
        showToast(navigator, text).catch(() => {});
        bloc.onToastShow();
      }),
    [bloc, navigator],
  );
}
