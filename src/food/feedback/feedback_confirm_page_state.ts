// "/user_feedback_confirm_page": the form of the chosen problem (its choices, the description with
// photos, the contact number) and its submission. The form stays locked while any upload runs, and
// submitting is locked while the submission runs, so no photo is missing and nothing is sent twice.
// Photos, the description and the phone number never reach a log line.
import type {
  UserFeedbackConfirmResponse,
  UserFeedbackProblemModel,
} from '../api/models/feedback/user_feedback_response';
import { isSuccess } from '../api/models/customer_response';
import { CustomerBasePageState, type CustomerBasePageArgs } from '../app/page';
import type { CustomerBasePageServices } from '../app/page/customer_base_page_state';
import type { FoodConfig, FoodPlugins } from '../app/services/food_shell_services';
import { Timers } from '@/runtime/clock';
import { toDisposable } from '@/runtime/lifecycle/disposable';
import { hasChoices } from './feedback_list_models';
import type { FeedbackConfirmPageRouteArgs } from './feedback_page_args';
import type { FeedbackServices } from './feedback_services';
import { PhoneNumberState } from './phone_number_state';
import { FeedbackUploadPhotoStatus, PhotoCardState } from './photo_card_state';

const ConfirmContentType = Object.freeze({
  confirmList: 'confirmList',
  confirmSuccess: 'confirmSuccess',
} as const);
type ConfirmContentType = (typeof ConfirmContentType)[keyof typeof ConfirmContentType];

/** The keyboard's height before one was measured. */
const DEFAULT_KEYBOARD_HEIGHT = 336;
const KEYBOARD_DEBOUNCE_MS = 200;
const BOTTOM_SPACE = 50;

/** What the form shows and measures outside itself. */
export interface FeedbackFormUi {
  /** A photo could not be uploaded. */
  toastUploadFailed(): void;
  /** The physical screen size, for the Android picker's resize. */
  screen(): { width: number; height: number; devicePixelRatio: number };
}

const NO_UI: FeedbackFormUi = {
  toastUploadFailed: () => {},
  screen: () => ({ width: 0, height: 0, devicePixelRatio: 1 }),
};

/** The form, its photo tiles and its contact card: requests, host plug-ins and the configuration. */
export type FeedbackConfirmPageDeps = CustomerBasePageServices & {
  readonly requests: Pick<FeedbackServices['requests'], 'feedbackConfirmInfo' | 'uploadImageBase64'>;
  readonly trace: Pick<FeedbackServices['trace'], 'traceFeedbackThirdSw'>;
  readonly environment: FeedbackServices['environment'];
  readonly config: Pick<FoodConfig, 'isAndroid' | 'osVersion' | 'init' | 'callingCode'>;
  readonly plugins: Pick<FoodPlugins, 'photo' | 'userInfo'>;
};

export interface FeedbackConfirmPageArgs extends CustomerBasePageArgs<FeedbackConfirmPageDeps> {
  readonly ui?: FeedbackFormUi;
}

/** A scroll the form should make; a new object for each, so that each is made once. */
export interface ScrollRequest {
  readonly to: number;
}

/**
 * The form (also while its submission runs: `submitting`), or the success view once the server
 * took it.
 */
export type FeedbackConfirmSnapshot =
  | { readonly status: 'confirmSuccess' }
  | {
      readonly status: 'confirmList' | 'submitting';
      readonly title: string;
      readonly options: readonly (UserFeedbackProblemModel | null)[];
      readonly choicesPresent: boolean;
      /** Choices ticked when there are any, and a description of at least one character. */
      readonly canSubmit: boolean;
      /** The translation key of the first unmet requirement, or null. */
      readonly missingRequirement: string | null;
      readonly uploading: boolean;
      readonly showConfirmButton: boolean;
      readonly bottomSpace: number;
      readonly scrollRequest: ScrollRequest | null;
    };

export class FeedbackConfirmPageState extends CustomerBasePageState<FeedbackConfirmSnapshot> {
  /** The photo tiles under the description; started and stopped with the form. */
  readonly photoCard: PhotoCardState;
  /** The contact card; started and stopped with the form. */
  readonly phoneCard: PhoneNumberState;
  private readonly problemModel: UserFeedbackProblemModel | null;
  private contentType: ConfirmContentType = ConfirmContentType.confirmList;
  private phone = '';
  private callingCode: string | null = null;
  private desc = '';
  private problemIds: string[] = [];
  private pics: string[] = [];
  private uploads = 0;
  private submitting = false;
  private showConfirmButton = true;
  #keyboardHeight = 0;
  private keyboardToggled = false;
  private bottomSpace = BOTTOM_SPACE;
  private scrollOffset = 0;
  private scrollRequest: ScrollRequest | null = null;
  private screenHeight = 0;
  private pageTimers: Timers | null = null;
  readonly #deps: FeedbackConfirmPageDeps;

  constructor(base: FeedbackConfirmPageArgs, args: FeedbackConfirmPageRouteArgs) {
    super(base);
    const deps = base.services;
    this.#deps = deps;
    this.problemModel = args.problemModel;
    const ui = base.ui ?? NO_UI;
    this.photoCard = new PhotoCardState({
      onUploadStatus: (_photo, status) => {
        if (status === FeedbackUploadPhotoStatus.start) this.uploadStarted();
        else this.uploadEnded(this.photoUrls());
      },
      onPhotoDelete: () => {},
      onAddPhotoTap: () => {},
      toastUploadFailed: () => ui.toastUploadFailed(),
      screen: () => ui.screen(),
      getPhoto: (quality, resize) => deps.plugins.photo.getPhoto(quality, resize),
      upload: (file) => deps.requests.uploadImageBase64(file),
      config: deps.config,
      clock: deps.clock,
    });
    this.phoneCard = new PhoneNumberState({
      onPhoneNumberChange: (encrypted) => this.setPhone(encrypted),
      onCallingCodeChange: (code) => this.setCallingCode(code),
      encrypt: (phone) => deps.plugins.userInfo.crypPhoneNumber(phone),
      getCallingCode: () => deps.plugins.userInfo.getCallingCode(),
      environment: () => deps.environment.getEnvironment(),
      config: deps.config,
    });
  }

  private photoUrls(): string[] {
    return this.photoCard.getSnapshot().flatMap((p) => (p.isAddItem || !p.url ? [] : [p.url]));
  }

  private get choicesPresent(): boolean {
    return hasChoices(this.problemModel);
  }

  private get isUploading(): boolean {
    return this.uploads > 0;
  }

  /** The keyboard's measured height; 0 until one was measured. */
  get keyboardHeight(): number {
    return this.#keyboardHeight;
  }

  protected override makeSnapshot(): FeedbackConfirmSnapshot {
    if (this.contentType === ConfirmContentType.confirmSuccess) return { status: 'confirmSuccess' };
    return {
      status: this.submitting ? 'submitting' : 'confirmList',
      title: this.problemModel?.title ?? '',
      options: this.problemModel?.options ?? [],
      choicesPresent: this.choicesPresent,
      canSubmit: this.canSubmit,
      missingRequirement: this.missingRequirement,
      uploading: this.isUploading,
      showConfirmButton: this.showConfirmButton,
      bottomSpace: this.bottomSpace,
      scrollRequest: this.scrollRequest,
    };
  }

  override initState(): void {
    // The cards start before the page reports itself, as the host has always seen it: the contact
    // card's question for the environment comes first.
    this.photoCard.init();
    this.phoneCard.init();
    this.store.add(toDisposable(this.photoCard.subscribe(() => this.photosChanged(this.photoUrls()))));
    super.initState();
    this.pageTimers = new Timers(this.#deps.clock);
    this.#deps.trace.traceFeedbackThirdSw(this.problemModel?.problemId);
  }

  protected override onDispose(): void {
    this.pageTimers?.dispose();
    this.pageTimers = null;
    this.photoCard.dispose();
    this.phoneCard.dispose();
    super.onDispose();
  }

  /** The submit button: choices ticked when there are any, and a description of at least one character. */
  private get canSubmit(): boolean {
    if (this.choicesPresent && this.problemIds.length === 0) return false;
    return this.desc.length > 0;
  }

  private get missingRequirement(): string | null {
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
    this.refreshPage();
    let reply: UserFeedbackConfirmResponse | null;
    try {
      reply = await this.#deps.requests.feedbackConfirmInfo(
        this.problemIds,
        this.pics,
        this.desc,
        this.callingCode,
        this.phone,
      );
    } catch {
      reply = null;
    } finally {
      this.submitting = false;
    }
    this.refreshPage();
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

  /** The screen's height, which a field's lift depends on. */
  setScreenHeight(height: number): void {
    this.screenHeight = height;
  }

  /** A field gained focus; `distance` from the card's bottom edge to the bottom of the screen. */
  animateUp(distance: number): void {
    const height = this.#keyboardHeight === 0 ? DEFAULT_KEYBOARD_HEIGHT : this.#keyboardHeight;
    this.bottomSpace = height;
    this.showConfirmButton = false;
    const d = height - distance;
    if (d > 0) this.scrollRequest = { to: d + this.scrollOffset + 0.04076086956521739 * this.screenHeight };
    this.refreshPage();
  }

  animateDown(): void {
    this.bottomSpace = BOTTOM_SPACE;
    this.showConfirmButton = true;
    // Also before any measurement (0): the form was raised by the default height then.
    this.scrollRequest = {
      to: this.scrollOffset > this.#keyboardHeight ? DEFAULT_KEYBOARD_HEIGHT : this.scrollOffset,
    };
    this.refreshPage();
  }

  /**
   * The window's size changed. The keyboard is measured 200 ms after the last change; on Android 5
   * nothing can be measured, and every second change while a field has focus closes the keyboard.
   */
  metricsChanged(measure: () => number, hideKeyboard: () => void, fieldFocused: boolean): void {
    const { config } = this.#deps;
    if (config.isAndroid && (config.osVersion ?? '').startsWith('5.')) {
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
        else this.#keyboardHeight = inset;
      }, KEYBOARD_DEBOUNCE_MS) ?? null;
  }

  private debounce: { dispose(): void } | null = null;
}
