// A sign-in refused for a new device (41071): the ways the account can prove itself are looked up
// with the refusal's exact uid, and their list replaces the sign-in page.
import type { Int64 } from '@/runtime/model';
import type { AnyBLoC } from '../bloc/base_bloc';
import { KXViewState } from '../bloc/base_view_model';
import { SUCCESS_ERRNO } from '../replies/base_response';
import { Scene } from '../router/scene';
import type { SignInServices } from '../sign_in_services';

export async function openCheckList(
  deps: Pick<SignInServices, 'signIn' | 'router' | 'texts'>,
  bloc: AnyBLoC,
  uid: Int64,
): Promise<void> {
  bloc.setViewState(KXViewState.loading);
  const list = await deps.signIn.getVerifyInfo(uid);
  if (bloc.isClosed) return;
  if (!list || list.errno !== SUCCESS_ERRNO || list.verifyComment.length === 0) {
    bloc.setViewState(KXViewState.enable, { errorMsg: list?.error ?? deps.texts.shared.networkError });
    return;
  }
  bloc.setViewState(KXViewState.enable);
  void deps.router.transition(Scene.mfaList, { parameter: list, pushReplacement: true });
}
