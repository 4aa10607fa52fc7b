// "Tem-OrderComment": asks for the order's star rating and, when the server says so, offers a line
// to tip the rider. While the order has no stars it first plays the rating guide, then selectable
// stars; chosen stars open the host's evaluation page for its result. A rated order shows its stars,
// and a tap opens the host's evaluation detail. The page hears whether the order is rated at the card's
// start and with each new data.
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { isPlainObject } from '@/runtime/channels/channel_value';
import type { Timers } from '@/runtime/clock';
import { checkedPageAddress } from '@/runtime/page_container/page_address';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import {
  type OrderCommentCardDetailModel,
  OrderCommentCardModel,
} from '@/food/api/models/component/order_comment_card';
import type { OrderServices } from '../order_services';
import { type OrderCardServices, OrderBaseCardState } from './order_base_card_state';
import type { OrderCardProps } from './order_card_kinds';

export const ORDER_EVALUATE_PAGE = checkedPageAddress('orderEvaluatePage');
export const ORDER_EVALUATE_DETAIL_PAGE = checkedPageAddress('orderEvaluateDetailPage');
export const TIPS_EDIT_PAGE = checkedPageAddress('tipsEdit');
/** After opening the evaluation page, the stars show the card's data again this much later. */
export const COMMENT_REBUILD_MS = 300;

/** `isShowTipPay` of the card's data: the tip line shows. */
const SHOWS_TIP_PAY = 1;
/** The evaluation's "evaluation_status" as the card's events report it. */
const EvaluationStatus = { notRated: 1, rated: 2 } as const;
/** "from" of the host's evaluation pages opened from the order page. */
const EVALUATION_FROM_ORDER_PAGE = 1;

export type OrderCommentCardServices = OrderCardServices &
  Pick<OrderServices, 'trace' | 'orderHost' | 'timers'>;

/** What the comment card draws. */
export interface OrderCommentSnapshot {
  readonly title: string;
  readonly showsTipPay: boolean;
  readonly evaluated: boolean;
  readonly starCount: number;
  readonly withoutStars: boolean;
  readonly showsGuide: boolean;
  /** Counts the card's rebuilds: on each, the stars start again from the card's data. */
  readonly rebuilds: number;
}

export class OrderCommentCardState extends OrderBaseCardState<OrderCardProps, OrderCommentSnapshot> {
  /** Set once the rating guide has played; the card then shows its stars for as long as it lives. */
  guideFinished = false;
  private rebuilds = 0;
  detail: OrderCommentCardDetailModel | null = null;
  private entranceTracked = false;
  private timers: Timers | null = null;
  readonly #services: OrderCommentCardServices;

  constructor(props: OrderCardProps, services: OrderCommentCardServices) {
    super(props, services);
    this.#services = services;
  }

  get score(): number {
    return Number(this.detail?.score ?? 0);
  }

  /** Whole stars of the score, towards zero. */
  get starCount(): number {
    return Math.trunc(this.score / 100);
  }

  get evaluated(): boolean {
    return this.score > 0;
  }

  get withoutStars(): boolean {
    return this.starCount <= 0;
  }

  get showsTipPay(): boolean {
    return Number(this.detail?.isShowTipPay ?? 0) === SHOWS_TIP_PAY;
  }

  /** How the order page was opened. */
  get entrance(): number {
    return this.props.context.from;
  }

  /** The guide shows while the order has no stars, the page shows no hero and it has not played. */
  get showsGuide(): boolean {
    return this.withoutStars && !this.props.context.showHeroWidget && !this.guideFinished;
  }

  override handleData(): void {
    const data = this.props.card.data;
    this.detail = OrderCommentCardModel.is(data) ? data.orderComment : null;
  }

  protected override onPropsChanged(): void {
    this.props.controller.commentResult(this.evaluated);
  }

  protected override onInit(): void {
    this.timers = this.store.add(this.#services.timers());
    this.handleData();
    this.props.controller.commentResult(this.evaluated);
    if (this.entranceTracked) return;
    this.entranceTracked = true;
    const order = this.props.orderDataModel;
    this.#services.trace.evaluationEntranceSwEvent(
      order?.orderId,
      order?.status,
      this.entrance,
      this.evaluationStatus,
    );
  }

  protected override onDispose(): void {
    this.timers = null;
  }

  readonly finishGuide = (): void => {
    this.guideFinished = true;
    this.rebuild();
  };

  readonly gotoCommentPage = (selectedNumber: number): void => {
    const order = this.props.orderDataModel;
    const orderId = order?.orderId ?? '';
    this.#services.trace.evaluationEntranceCkEvent(
      orderId,
      order?.status,
      this.entrance,
      this.evaluationStatus,
    );
    if (this.evaluated) {
      void this.#services.container.openPage(ORDER_EVALUATE_DETAIL_PAGE, {
        params: { orderId, from: EVALUATION_FROM_ORDER_PAGE },
      });
      return;
    }
    const subscriber = this.resultSubscriber;
    if (!subscriber) return;
    this.subscription.value ??= this.listenForResults();
    subscriber.openForResult(ORDER_EVALUATE_PAGE, {
      params: { orderId, selectedNumber, from: EVALUATION_FROM_ORDER_PAGE },
    });
    this.props.controller.deActiveLoadData();
    this.timers?.setTimeout(() => this.rebuild(), COMMENT_REBUILD_MS);
  };

  readonly onTipPayTap = (): void => {
    const order = this.props.orderDataModel;
    this.#services.trace.tipsCkEvent(order?.orderId, order?.status);
    void this.#services.container.openPage(TIPS_EDIT_PAGE, {
      params: {
        orderId: order?.orderId ?? '',
        afterFavPrice: this.detail?.afterFavPrice ?? 0,
        currency: this.detail?.currency ?? '',
        mIsFromOrder: true,
      },
    });
  };

  /** {"data": true}: rated; the host may then ask for an app-store rating. Other maps: not rated. */
  private listenForResults(): Disposable | undefined {
    return this.resultSubscriber?.stream.listen((result) => {
      if (!isPlainObject(result)) return;
      const rated = result['data'] === true;
      this.props.controller.commentResult(rated);
      if (rated) {
        this.#services.orderHost
          .goAppStoreRate(this.pageId ?? '')
          .catch((e: unknown) => reportUncaught(e, 'OrderCommentCard.goAppStoreRate'));
      }
    });
  }

  private get evaluationStatus(): number {
    return this.evaluated ? EvaluationStatus.rated : EvaluationStatus.notRated;
  }

  private rebuild(): void {
    if (!this.mounted) return;
    this.rebuilds += 1;
    this.redraw();
  }

  protected override makeSnapshot(): OrderCommentSnapshot {
    return {
      title: this.detail?.title ?? '',
      showsTipPay: this.showsTipPay,
      evaluated: this.evaluated,
      starCount: this.starCount,
      withoutStars: this.withoutStars,
      showsGuide: this.showsGuide,
      rebuilds: this.rebuilds,
    };
  }
}
