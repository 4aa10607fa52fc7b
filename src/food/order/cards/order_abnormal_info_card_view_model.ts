// The abnormal card's state: its data, the title it shows and the count-down to the server's
// deadline that the title may carry as "{{time}}".
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import type { OrderAbnormalInfoCardModel } from '@/food/api/models/component/order_abnormal_info_card';
import { HQCountDown } from '@/food/app/res/hq_count_down';
import { ViewModel } from '@/food/core/viewmodel/view_model';
import type { OrderServices } from '../order_services';
import { intOf } from './card_pages';

/** What the count-down uses: the clock, the server's time and the count-down's tech events. */
export type OrderAbnormalInfoCardViewModelServices = Pick<
  OrderServices,
  'clock' | 'serverTime' | 'techTrace'
>;

export const TIME_PLACEHOLDER = '{{time}}';

/** Minutes and seconds of what is left, two digits each; hours are not shown. */
export function countDownText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** The first placeholder becomes the highlighted time; later ones stay. */
export function countDownTitle(template: string, time: string): string {
  return template.replace(TIME_PLACEHOLDER, () => `&[[#${time}&]]#`);
}

export class OrderAbnormalInfoCardViewModel extends ViewModel {
  cardModel: OrderAbnormalInfoCardModel | null;
  title = '';
  private countDown: HQCountDown | null = null;
  private deadline: number | null = null;
  private quiet = false;

  readonly #services: OrderAbnormalInfoCardViewModelServices;

  constructor(
    cardModel: OrderAbnormalInfoCardModel | null,
    readonly orderDataModel: ComponentOrderDataModel | null,
    services: OrderAbnormalInfoCardViewModelServices,
  ) {
    super();
    this.cardModel = cardModel;
    this.#services = services;
  }

  get detail() {
    return this.cardModel?.orderAbnormalInfo ?? null;
  }

  updateAbnormalInfoCardModel(model: OrderAbnormalInfoCardModel | null): void {
    this.cardModel = model;
  }

  /**
   * `quiet` while the card draws: the title is read right after, and a draw must not notify. The
   * finish runs after the current turn, so that a reload never starts inside a draw.
   */
  createTitleAndStartCountdownIfNeeded(onFinish: () => void, { quiet = false } = {}): void {
    if (this.isDisposed) return;
    this.quiet = quiet;
    const template = this.detail?.title ?? '';
    if (!template || !template.includes(TIME_PLACEHOLDER)) {
      this.modifyTitle(template);
      this.quiet = false;
      this.trackCountDownDispose();
      this.dropCountDown();
      return;
    }
    const rawDeadline = this.detail?.countDown;
    const deadline = rawDeadline === null || rawDeadline === undefined ? null : intOf(rawDeadline);
    // A held count-down (running or finished) stays, unless the server moved the deadline.
    if (this.countDown && deadline === this.deadline) {
      this.quiet = false;
      return;
    }
    if (this.countDown) {
      this.trackCountDownDispose();
      this.dropCountDown();
    }
    const now = this.#services.serverTime.now();
    this.#services.techTrace.trackAbnormalCountCreate();
    const show = (seconds: number) => this.modifyTitle(countDownTitle(template, countDownText(seconds)));
    this.deadline = deadline;
    this.countDown = new HQCountDown({
      startTime: now,
      countDown: deadline,
      interval: 1000,
      clock: this.#services.clock,
      onStart: (_, seconds) => show(seconds),
      onTick: (_, seconds) => show(seconds),
      onFinish: () => {
        show(0);
        this.trackCountDownDispose();
        void Promise.resolve().then(() => {
          if (!this.isDisposed) onFinish();
        });
      },
    });
    this.countDown.start();
    this.quiet = false;
  }

  /** Before the card is mounted: the title at this moment, without a timer. */
  previewTitle(): void {
    const template = this.detail?.title ?? '';
    if (!template.includes(TIME_PLACEHOLDER)) {
      this.title = template;
      return;
    }
    const now = this.#services.serverTime.now();
    const deadline = intOf(this.detail?.countDown);
    this.title = countDownTitle(template, countDownText(Math.max(0, deadline - now)));
  }

  private modifyTitle(text: string): void {
    if (this.title === text) return;
    this.title = text;
    if (!this.quiet) this.notifyListeners();
  }

  private trackCountDownDispose(): void {
    if (this.countDown) this.#services.techTrace.trackAbnormalCountDispose();
  }

  private dropCountDown(): void {
    this.countDown?.dispose();
    this.countDown = null;
    this.deadline = null;
  }

  protected override onDispose(): void {
    this.trackCountDownDispose();
    this.dropCountDown();
  }
}
