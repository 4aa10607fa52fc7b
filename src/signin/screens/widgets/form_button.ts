// The main button of a page with one input, in each of the page's phases.
import { ZedoButtonStatus } from '@/kits/classic';
import type { FormPhase } from '@/signin/logic/bloc/form_phase';

export function formButton(phase: FormPhase): ZedoButtonStatus {
  switch (phase.status) {
    case 'incomplete':
      return ZedoButtonStatus.disabled;
    case 'ready':
      return ZedoButtonStatus.enabled;
    case 'submitting':
      return ZedoButtonStatus.loading;
    case 'error':
      return phase.retry === 'now' ? ZedoButtonStatus.enabled : ZedoButtonStatus.disabled;
  }
}

/** The error line's text: the failure's, in the error phase only. */
export function formError(phase: FormPhase): string {
  return phase.status === 'error' ? phase.errorMsg : '';
}
