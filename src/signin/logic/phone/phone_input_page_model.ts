// What the phone page holds beside its BLoC: the number field's controller and focus, the page's
// timers (ready for a back press, the field's focus, the stored number's prefill), the stay-time
// helper, the consent hint's rule and the page's tracking.
import { FocusNode, ZedoTextFieldController } from '@/kits/classic';
import { Timers } from '@/runtime/clock';
import { MutableDisposable, toDisposable } from '@/runtime/lifecycle/disposable';
import { QuovaHelper } from '../bloc/quova_helper';
import type { SignInServices } from '../sign_in_services';
import { PHONE_PAGE, type PhoneInputBloC } from './phone_input_bloc';

/** A back press before this is ignored. */
export const READY_MS = 1000;
/** The number field takes the focus after the page's entry. */
export const FOCUS_MS = 700;
/** The stored number is filled in a second later. */
export const PREFILL_MS = 1000;

/** The consent hint over the check box. */
export type ConsentHint = 'None' | 'Normal' | 'WithGesture';

function digitCount(text: string): number {
  return text.split(' ').join('').length;
}

export class PhoneInputPageModel {
  readonly controller = new ZedoTextFieldController();
  readonly focus = new FocusNode();
  readonly timers: Timers;
  private stay: QuovaHelper | null = null;
  private isReady = false;
  private readonly pendingPrefill = new MutableDisposable();
  private readonly pendingFocus = new MutableDisposable();

  constructor(private readonly deps: Pick<SignInServices, 'session' | 'tracker' | 'clock'>) {
    this.timers = new Timers(deps.clock);
  }

  private track(event: string, attrs?: Record<string, string | number>): void {
    this.deps.tracker.trackEvent(event, PHONE_PAGE, attrs ?? null);
  }

  /** Whether a back press may close the page yet. */
  get ready(): boolean {
    return this.isReady;
  }

  start(backAllowed: boolean): void {
    this.stay = new QuovaHelper(this.deps.clock(), (time) =>
      this.track('oru_pirog_staytime_sw', { k: 'notice', v: 'staytime', time }),
    );
    this.timers.setTimeout(() => (this.isReady = true), READY_MS);
    if (backAllowed)
      this.pendingFocus.value = this.timers.setTimeout(() => this.focus.requestFocus(), FOCUS_MS);
  }

  /**
   * The user moved the focus on the page (Tab, a tap) before the field took it: the field no longer
   * takes it, so that a key meant for where the user is (Space on the check box) lands there.
   */
  focusMoved(): void {
    this.pendingFocus.clear();
  }

  dispose(): void {
    this.pendingPrefill.clear();
    this.pendingFocus.clear();
    this.timers.dispose();
    this.controller.dispose();
    this.stay?.dispose();
  }

  /** The page's entry, once its BLoC has started. */
  trackEntry(abtest: string | null): void {
    this.track('vask_p_x_account_loginnew_sw', {
      country: this.deps.session.area,
      scene: '登录SDK',
      abtest: abtest ?? '',
    });
    this.track('tech_lumo_page_sw');
  }

  /**
   * The hint to show after a change, null to keep the one shown. From the button, a missing consent
   * asks with the gesture; otherwise a number of `limit` digits or more points at the check box.
   */
  consentHint(bloc: PhoneInputBloC, fromButton: boolean, limit: number): ConsentHint | null {
    if (bloc.loading) return null;
    if (bloc.model.isLawChecked) return 'None';
    if (fromButton) {
      this.track('vask_p_x_law_confm_sw');
      return 'WithGesture';
    }
    return digitCount(this.controller.text) >= limit ? 'Normal' : 'None';
  }

  /** The field's text as the share of `length` digits, for the progress line. */
  showProgress(text: string, length: number): void {
    this.controller.setProgressToStatus(digitCount(text) / length);
  }

  /**
   * Fills in a stored number a second later, once: at start, or at the first store publication that
   * brings one. Later publications (a country change) and a pending fill never replace what the user
   * typed: `stopPrefill` ends it. `filled` runs after a number was filled in. Returns the release.
   */
  prefill(bloc: PhoneInputBloC, filled: () => void): () => void {
    const listening = new MutableDisposable();
    const pending = new MutableDisposable();
    const fill = () => {
      if (this.deps.session.cell === '') return;
      listening.clear();
      pending.value = this.timers.setTimeout(() => {
        this.controller.textEditingController.text = this.deps.session.cellByFormat;
        const text = this.controller.text;
        if (text === '') return;
        this.showProgress(text, bloc.model.maxLen);
        filled();
      }, PREFILL_MS);
    };
    if (this.deps.session.cell === '') listening.value = this.deps.session.globalState.listen(fill);
    fill();
    this.pendingPrefill.value = toDisposable(() => {
      listening.dispose();
      pending.dispose();
    });
    return () => this.pendingPrefill.clear();
  }

  /** The user typed or cleared the number: a pending fill no longer comes. */
  stopPrefill(): void {
    this.pendingPrefill.clear();
  }

  trackBack(): void {
    this.track('tam_return_ck');
  }

  trackClear(): void {
    this.track('pub_orutamlogin_delete_ck');
  }

  trackNext(): void {
    this.track('vask_p_x_login_confm_ck');
  }

  trackFieldTap(): void {
    this.track('pub_orutamlogin_number_ck');
  }
}
