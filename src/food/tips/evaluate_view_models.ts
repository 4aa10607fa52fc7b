// The rider's like or dislike with its reason tags, and the shop's stars: each submitted through the
// evaluation request. A good rider rating then looks for a second-tip offer and shows it.
import type { Int64 } from '@/runtime/model';
import { Logger } from '../core/log/logger';
import { StringUtils } from '../core/utils/string_utils';
import { ViewModel } from '../core/viewmodel/view_model';
import type { RiderData } from '../api/models/evaluate/unevaluated_popup_model';
import type { OrderEvaluationResultResponse } from '../api/models/evaluate/order_evaluation_result_response';
import { hasErrno, isSuccess } from '../api/models/customer_response';
import { OrderSecondTipFeeInfoModel } from '../api/models/tip/order_second_tip_fee_info_model';
import { tipFeeEnterChannelIndex } from '../tip_common/tip_fee_enter_channel_type';
import { RiderSecondTipFeeViewModel, type SecondTipDeps } from './rider_second_tip_fee_view_model';
import type { TipsContext } from './tips_context';
import type { TipsServices } from './tips_services';

const log = new Logger('EvaluateViewModel');

export const SECOND_TIPS_ROUTE = '/order_second_tips_dialog_page';

type Reply = OrderEvaluationResultResponse | null;

/** The toast of a refusal: the server's text, or the failure text for a reply without a code. */
function refusalText(reply: NonNullable<Reply>, text: (key: string) => string): string {
  return hasErrno(reply) ? (reply.errmsg ?? '') : text('RedaV_improve__qeaq');
}

function toggle(list: Int64[], id: Int64): Int64[] {
  return list.includes(id) ? list.filter((v) => v !== id) : [...list, id];
}

export interface EvaluateRiderSnapshot {
  /** The side chosen; none until a first choice. */
  readonly choice: 'none' | 'bad' | 'good';
  readonly isLoading: boolean;
  /** The tags of the side chosen now, with their selection. */
  readonly tags: RiderData['goodTag'];
  readonly selectedTags: readonly Int64[];
}

/** The shop's evaluation: its request and tracking. */
export type EvaluateShopDeps = {
  readonly requests: Pick<TipsServices['requests'], 'evaluate'>;
  readonly trace: Pick<TipsServices['trace'], 'popStarCk'>;
};

/** The rider's evaluation, and the second tip it may offer after a good rating. */
export type EvaluateRiderDeps = SecondTipDeps &
  Pick<TipsServices, 'router'> & {
    readonly requests: Pick<TipsServices['requests'], 'evaluate'>;
    readonly trace: Pick<TipsServices['trace'], 'popTagCk' | 'popSubmitCk' | 'popLickCk'>;
  };

export class EvaluateRiderViewModel extends ViewModel<EvaluateRiderSnapshot> {
  readonly goodScore = 10;
  readonly badScore = 2;
  hasChosen = false;
  isLoading = false;
  goodTagIds: Int64[] = [];
  badTagIds: Int64[] = [];
  score = 0;
  readonly secondTipViewModel: RiderSecondTipFeeViewModel;
  context: TipsContext | null = null;

  constructor(
    readonly riderData: RiderData | null,
    readonly orderId: string | null,
    readonly riderId: string | null,
    readonly shopId: string | null,
    private readonly deps: EvaluateRiderDeps,
  ) {
    super();
    this.secondTipViewModel = new RiderSecondTipFeeViewModel(null, deps);
    this.secondTipViewModel.orderId = orderId;
  }

  /** The tags of the side chosen now, with their selection. */
  get currentTags(): { tags: RiderData['goodTag']; selected: readonly Int64[] } {
    if (this.score === this.badScore)
      return { tags: this.riderData?.badTag ?? null, selected: this.badTagIds };
    if (this.score === this.goodScore) {
      return { tags: this.riderData?.goodTag ?? null, selected: this.goodTagIds };
    }
    return { tags: null, selected: [] };
  }

  protected override makeSnapshot(): EvaluateRiderSnapshot {
    const { tags, selected } = this.currentTags;
    const choice = !this.hasChosen ? 'none' : this.score === this.badScore ? 'bad' : 'good';
    return { choice, isLoading: this.isLoading, tags, selectedTags: selected };
  }

  badPress(): void {
    this.choose(this.badScore);
  }

  goodPress(): void {
    this.choose(this.goodScore);
  }

  onTagItemClick(tagId: Int64 | null | undefined): void {
    if (tagId === null || tagId === undefined) return;
    this.deps.trace.popTagCk(this.orderId, this.riderId, this.shopId);
    if (this.score === this.goodScore) this.goodTagIds = toggle(this.goodTagIds, tagId);
    else if (this.score === this.badScore) this.badTagIds = toggle(this.badTagIds, tagId);
    this.notifyListeners();
  }

  /** Only the list of the side chosen is sent. A tap while a submission runs does nothing. */
  async submitEvaluate(onDone: () => void): Promise<void> {
    if (this.isLoading) return;
    const tagIds = this.score === this.badScore ? this.badTagIds : this.goodTagIds;
    this.deps.trace.popSubmitCk(this.orderId, this.riderId, this.shopId, tagIds, this.score);
    this.isLoading = true;
    const request = this.deps.requests.evaluate(
      { score: this.score, tagIds: [...tagIds] },
      null,
      this.orderId,
    );
    this.notifyListeners();
    let reply: Reply;
    try {
      reply = await request;
    } catch (e) {
      log.info('rider evaluation failed', { orderId: this.orderId, error: e });
      this.isLoading = false;
      this.notifyListeners();
      this.toast(this.text('RedaV_improve__qeaq'));
      return;
    }
    this.isLoading = false;
    if (reply) {
      if (!isSuccess(reply)) this.toast(refusalText(reply, (key) => this.text(key)));
      else await this.checkRiderSecondTipInfo(onDone);
    }
    this.notifyListeners();
  }

  protected override onDispose(): void {
    this.secondTipViewModel.dispose();
    this.context = null;
  }

  /** A dislike ends the evaluation; a like ends it unless an offer comes, which opens above it. */
  private async checkRiderSecondTipInfo(onDone: () => void): Promise<void> {
    if (this.score !== this.goodScore) {
      onDone();
      return;
    }
    const tips = this.secondTipViewModel;
    await tips.requestSecondTipFeeInfo(onDone, () => this.showTipFeePage(tips.tipFeeInfo));
  }

  private showTipFeePage(offer: OrderSecondTipFeeInfoModel | null): void {
    const navigator = this.context?.build.navigator;
    if (!offer || !navigator) return;
    this.deps.router.pushNamed(navigator, SECOND_TIPS_ROUTE, {
      params: StringUtils.mapToJsonString({ tip_fee_info: OrderSecondTipFeeInfoModel.toJson(offer) }),
      from: tipFeeEnterChannelIndex('riderEvaluationDialog'),
      orderId: this.orderId ?? '',
    });
  }

  private choose(score: number): void {
    this.score = score;
    this.hasChosen = true;
    this.deps.trace.popLickCk(this.orderId, this.riderId);
    this.notifyListeners();
  }

  private text(key: string): string {
    return this.context?.getString(key) ?? '';
  }

  private toast(text: string): void {
    this.context?.showToast(text);
  }
}

/** The stars chosen; while a submission runs the dialog takes no other choice. */
export interface EvaluateShopSnapshot {
  readonly status: 'choosing' | 'submitting';
  /** Stars × 100. */
  readonly score: number;
}

export class EvaluateShopViewModel extends ViewModel<EvaluateShopSnapshot> {
  context: TipsContext | null = null;
  /** Stars × 100. */
  score = 0;
  orderId: string | null = null;
  shopId: string | null = null;
  /** A submission runs; the dialog takes no star choice meanwhile. */
  isSubmitting = false;

  constructor(private readonly deps: EvaluateShopDeps) {
    super();
  }

  protected override makeSnapshot(): EvaluateShopSnapshot {
    return { status: this.isSubmitting ? 'submitting' : 'choosing', score: this.score };
  }

  starPress(count: number): void {
    this.score = count * 100;
    this.deps.trace.popStarCk(this.score, this.orderId, this.shopId);
    this.notifyListeners();
  }

  /** No reply changes nothing; a refusal or a failure calls onFail, then toasts. */
  async submitEvaluate(onFail: () => void, onSuccess: () => void): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    const request = this.deps.requests.evaluate(null, { score: this.score }, this.orderId);
    this.notifyListeners();
    let reply: Reply;
    try {
      reply = await request;
    } catch (e) {
      log.info('shop evaluation failed', { orderId: this.orderId, error: e });
      this.isSubmitting = false;
      this.notifyListeners();
      onFail();
      this.toast(this.context?.getString('RedaV_improve__qeaq') ?? '');
      return;
    }
    this.isSubmitting = false;
    this.notifyListeners();
    if (!reply) return;
    if (isSuccess(reply)) {
      onSuccess();
      return;
    }
    onFail();
    this.toast(refusalText(reply, (key) => this.context?.getString(key) ?? ''));
  }

  protected override onDispose(): void {
    this.context = null;
  }

  private toast(text: string): void {
    this.context?.showToast(text);
  }
}
