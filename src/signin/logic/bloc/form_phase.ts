// The phases of a page with one input and its main button (the phone number, the password, the
// captcha): the input is not complete yet, the button may be pressed, its request runs, or the last
// request failed, with whether pressing again is the retry or the input must change first.
import { type BaseViewModel, KXViewState } from './base_view_model';

export type FormPhase =
  | { readonly status: 'incomplete' }
  | { readonly status: 'ready' }
  | { readonly status: 'submitting' }
  | { readonly status: 'error'; readonly errorMsg: string; readonly retry: 'now' | 'afterInput' };

export function formPhase(model: BaseViewModel): FormPhase {
  if (model.state === KXViewState.loading) return { status: 'submitting' };
  const now = model.state === KXViewState.enable;
  if (model.errorMsg !== '')
    return { status: 'error', errorMsg: model.errorMsg, retry: now ? 'now' : 'afterInput' };
  return { status: now ? 'ready' : 'incomplete' };
}
