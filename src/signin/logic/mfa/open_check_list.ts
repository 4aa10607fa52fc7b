// A sign-in refused for a new device (41071): the ways the account can prove itself are looked up
// with the refusal's exact uid, and their list replaces the sign-in page.
import type { Int64 } from '@/runtime/model';
import type { AnyBLoC } from '../bloc/base_bloc';
import { KXViewState } from '../bloc/base_view_model';
import { sharedI18n } from '../i18n/shared_i18n';
import { routeManager } from '../router/route_manager';
import { Scene } from '../router/scene';
import { TamboMethod } from '../tambo_method';

export async function openCheckList(bloc: AnyBLoC, uid: Int64): Promise<void> {
  bloc.setViewState(KXViewState.loading);
  const list = await TamboMethod.getVerifyInfo(uid);
  if (bloc.isClosed) return;
  if (!list || list.errno !== 0 || list.verifyComment.length === 0) {
    bloc.setViewState(KXViewState.enable, { errorMsg: list?.error ?? sharedI18n.networkError });
    return;
  }
  bloc.setViewState(KXViewState.enable);
  void routeManager.transition(Scene.mfaList, { parameter: list, pushReplacement: true });
}
