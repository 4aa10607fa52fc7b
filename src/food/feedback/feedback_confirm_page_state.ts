// "/user_feedback_confirm_page": the form of the chosen problem (its choices, the description with
// photos, the contact number) and its submission. The form stays locked while any upload runs, and
// submitting is locked while the submission runs, so no photo is missing and nothing is sent twice.
// Photos, the description and the phone number never reach a log line.
import type {
  UserFeedbackConfirmResponse,
  UserFeedbackProblemModel,
} from '../api/models/feedback/user_feedback_response';
import { isSuccess } from '../api/models/customer_response';
import { UserFeedbackRepo } from '../api/requests/user_feedback_repo';
import { AppConfig } from '../core/config/app_config';
import { CustomerBasePageState, type CustomerBasePageArgs } from '../app/page';
import { FeedbackTechTrace } from '../core/trace/feedback_tech_trace';
import { Timers } from '@/runtime/clock';
import { hasChoices } from './feedback_list_models';
import type { FeedbackConfirmPageRouteArgs } from './feedback_page_args';

const ConfirmContentType = Object.freeze({
  confirmList: 'confirmList',
  confirmSuccess: 'confirmSuccess',
} as const);
type ConfirmContentType = (typeof ConfirmContentType)[keyof typeof ConfirmContentType];

/** The keyboard's height before one was measured. */
const DEFAULT_KEYBOARD_HEIGHT = 336;
const KEYBOARD_DEBOUNCE_MS = 200;
const BOTTOM_SPACE = 50;

export type Submit = typeof UserFeedbackRepo.feedbackConfirmInfo;

export interface FeedbackConfirmPageArgs extends CustomerBasePageArgs {
  readonly submit?: Submit;
}

export class FeedbackConfirmPageState extends CustomerBasePageState {
  readonly problemModel: UserFeedbackProblemModel | null;
  contentType: ConfirmContentType = ConfirmContentType.confirmList;
  phone = '';
  callingCode: string | null = null;
  desc = '';
  problemIds: string[] = [];
  pics: string[] = [];
  uploads = 0;
  submitting = false;
  showConfirmButton = true;
  keyboardHeight = 0;
  keyboardToggled = false;
  bottomSpace = BOTTOM_SPACE;
  scrollOffset = 0;
  /** Where the form should scroll to next; the component applies it and clears it. */
  scrollTarget: number | null = null;
  private pageTimers: Timers | null = null;
  private readonly submit: Submit;

  constructor(base: FeedbackConfirmPageArgs, args: FeedbackConfirmPageRouteArgs) {
    super(base);
    this.problemModel = args.problemModel;
    this.submit = base.submit ?? ((...a) => UserFeedbackRepo.feedbackConfirmInfo(...a));
  }

  get choicesPresent(): boolean {
    return hasChoices(this.problemModel);
  }

  get isUploading(): boolean {
    return this.uploads > 0;
  }

  override initState(): void {
    super.initState();
    this.pageTimers = new Timers();
    FeedbackTechTrace.traceFeedbackThirdSw(this.problemModel?.problemId);
  }

  protected override onDispose(): void {
    this.pageTimers?.dispose();
    this.pageTimers = null;
    super.onDispose();
  }

  /** The submit button: choices ticked when there are any, and a description of at least one character. */
  get canSubmit(): boolean {
    if (this.choicesPresent && this.problemIds.length === 0) return false;
    return this.desc.length > 0;
  }

  /** The translation key of the first unmet requirement, or null. */
  get missingRequirement(): string | null {
    if (this.choicesPresent && this.problemIds.length === 0) return 'RedaV_Classification_Select_the_OYSv';
    if (this.desc.length === 0) return 'RedaV_Classification_Problem_description_TPbB';
    return null;
  }

  setProblemIds(ids: readonly string[]): void {
    this.problemIds = [...ids];
    this.refreshPage();
  }

  setDescription(text: string): void {
    this.desc = text;
    this.refreshPage();
  }

  setPhone(encrypted: string): void {
    this.phone = encrypted;
    this.refreshPage();
  }

  setCallingCode(code: string): void {
    this.callingCode = code;
  }

  uploadStarted(): void {
    this.uploads += 1;
    this.refreshPage();
  }

  uploadEnded(pics: readonly string[]): void {
    this.uploads = Math.max(0, this.uploads - 1);
    this.pics = [...pics];
    this.refreshPage();
  }

  photosChanged(pics: readonly string[]): void {
    this.pics = [...pics];
    this.refreshPage();
  }

  /**
   * Sends the feedback; the answer: "success", the server's message, or null for the generic failure
   * toast. Ignored while a submission or an upload runs.
   */
  async confirmFeedbackInfo(): Promise<
    { kind: 'success' } | { kind: 'failed'; message: string | null } | null
  > {
    if (this.submitting || this.isUploading) return null;
    if (!this.choicesPresent) {
      // A problem without an id has no fallback id to send.
      const id = this.problemModel?.problemId;
      this.problemIds = id ? [`${id}000`] : [];
    }
    this.submitting = true;
    let reply: UserFeedbackConfirmResponse | null;
    try {
      reply = await this.submit(this.problemIds, this.pics, this.desc, this.callingCode, this.phone);
    } catch {
      reply = null;
    } finally {
      this.submitting = false;
    }
    if (!this.mounted) return null;
    if (isSuccess(reply)) {
      this.contentType = ConfirmContentType.confirmSuccess;
      this.refreshPage();
      return { kind: 'success' };
    }
    return { kind: 'failed', message: reply?.errmsg ? reply.errmsg : null };
  }

  onScroll(offset: number): void {
    this.scrollOffset = offset;
  }

  /** A field gained focus; `distance` from the card's bottom edge to the bottom of the screen. */
  /** Where the form should scroll to, once: reading it clears it. */
  takeScrollTarget(): number | null {
    const target = this.scrollTarget;
    this.scrollTarget = null;
    return target;
  }

  animateUp(distance: number): void {
    const height = this.keyboardHeight === 0 ? DEFAULT_KEYBOARD_HEIGHT : this.keyboardHeight;
    this.bottomSpace = height;
    this.showConfirmButton = false;
    const d = height - distance;
    if (d > 0) this.scrollTarget = d + this.scrollOffset + 0.04076086956521739 * this.screenHeight;
    this.refreshPage();
  }

  animateDown(): void {
    this.bottomSpace = BOTTOM_SPACE;
    this.showConfirmButton = true;
    // Without a measured keyboard nothing was covered, so the form stays where the user left it.
    if (this.keyboardHeight > 0) {
      this.scrollTarget =
        this.scrollOffset > this.keyboardHeight ? DEFAULT_KEYBOARD_HEIGHT : this.scrollOffset;
    }
    this.refreshPage();
  }

  /**
   * The window's size changed. The keyboard is measured 200 ms after the last change; on Android 5
   * nothing can be measured, and every second change while a field has focus closes the keyboard.
   */
  metricsChanged(measure: () => number, hideKeyboard: () => void, fieldFocused: boolean): void {
    if (AppConfig.isAndroid && (AppConfig.osVersion ?? '').startsWith('5.')) {
      if (!fieldFocused) this.keyboardToggled = false;
      else if (this.keyboardToggled) {
        this.keyboardToggled = false;
        hideKeyboard();
      } else this.keyboardToggled = true;
      return;
    }
    this.debounce?.dispose();
    this.debounce =
      this.pageTimers?.setTimeout(() => {
        const inset = measure();
        if (inset === 0) hideKeyboard();
        else this.keyboardHeight = inset;
      }, KEYBOARD_DEBOUNCE_MS) ?? null;
  }

  screenHeight = 0;
  private debounce: { dispose(): void } | null = null;
}
