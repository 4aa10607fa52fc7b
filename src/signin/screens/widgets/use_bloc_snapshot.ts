// A page reads its BLoC's model through the snapshot that each publication renews.
import { useSyncExternalStore } from 'react';
import type { BaseBLoC } from '@/signin/logic/bloc/base_bloc';
import type { BaseViewModel } from '@/signin/logic/bloc/base_view_model';

export function useBlocModel<T extends BaseViewModel>(bloc: BaseBLoC<T>): T {
  return useSyncExternalStore(bloc.subscribe, bloc.getSnapshot).model;
}
