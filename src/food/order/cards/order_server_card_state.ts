// The server subject card's state: the parties' unread chat marks, kept current through the host,
// and the two-box row that turns to the rider while the order is on its way.
import { isPlainObject } from '@/runtime/channels/channel_value';
import { toDisposable } from '@/runtime/lifecycle/disposable';
import { Pilo } from '@/runtime/page_container/pilo2';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import {
  OrderServerCardModelResponse,
  type OrderServerCardModel,
  type ServerSubject,
} from '@/food/api/models/component/order_server_card';
import { OrderService } from '@/food/core/bridge/order_service';
import { EventBusService } from '@/food/core/event/event_bus_service';
import { EventNames } from '@/food/core/event/event_message';
import { OrderTechTrace } from '@/food/core/trace/order_tech_trace';
import { OrderTrace } from '@/food/core/trace/order_trace';
import type { OrderManager } from '../order_manager';
import { intOf } from './card_pages';
import { OrderBaseCardState } from './order_base_card_state';
import type { OrderCardProps } from './order_card_kinds';

export const SECOND_BOX_OFFSET = 292;

export type UnreadSource = Pick<
  OrderManager,
  'getUnReadMessageCount' | 'setUnreadMessageCountListener' | 'removeUnreadMessageCountListener'
>;

export function chatParty(s: ServerSubject | null | undefined): s is ServerSubject {
  return !!s && intOf(s.isOpenIm) === 1 && !!s.uid;
}

/** One party of the server card as it draws: the party and whether its chat has unread messages. */
export interface OrderServerPartyView {
  readonly party: ServerSubject;
  readonly unread: boolean;
}

/** What the server card draws: its subjects, or none, and its parties. */
export interface OrderServerSnapshot {
  readonly data: OrderServerCardModel | null;
  readonly parties: readonly OrderServerPartyView[];
}

export class OrderServerCardState extends OrderBaseCardState<OrderCardProps, OrderServerSnapshot> {
  subjectData: OrderServerCardModel | null = null;
  lastStatus = -200;
  scrollTarget = 0;
  readonly unreadCounts = new Map<number, number>();
  private readonly registered = new Map<string, number>();
  private shown = false;
  /** Set by the view: scrolls the row to the target, when it is laid out. */
  scrollRow: (() => void) | null = null;

  constructor(
    props: OrderCardProps,
    private readonly unread: () => UnreadSource | null,
  ) {
    super(props);
    this.readSubjects();
  }

  get orderId(): string {
    return this.props.orderDataModel?.orderId ?? '';
  }

  get parties(): ServerSubject[] {
    return (this.subjectData?.serverSubject ?? []).filter((s): s is ServerSubject => !!s);
  }

  private readSubjects(): void {
    const data = this.props.card.data;
    this.subjectData = OrderServerCardModelResponse.is(data) ? data.orderServerSubject : null;
  }

  protected override makeSnapshot(): OrderServerSnapshot {
    return {
      data: this.subjectData,
      parties: this.parties.map((party) => ({ party, unread: this.hasUnread(party) })),
    };
  }

  protected override onInit(): void {
    const bus = EventBusService.instance.eventBus;
    this.store.add(bus.listen((m) => this.onUnread(m.data), EventNames.queryUnreadCount));
    if (!this.shown) {
      this.shown = true;
      OrderTrace.orderServiceSubjectShow(
        this.props.orderDataModel?.orderId ?? null,
        this.props.orderDataModel?.status ?? null,
      );
    }
    this.registerListeners();
    this.askUnreadCounts();
    const subscription = Pilo.instance().stream.subscribe((event) => {
      if (event === 'onResume') this.askUnreadCounts();
    });
    this.store.add(toDisposable(() => subscription.unsubscribe()));
  }

  // The event bus and the container's events are released after this, with the card's store.
  protected override onDispose(): void {
    const source = this.unread();
    for (const [uid, role] of this.registered) {
      if (source) this.guard(source.removeUnreadMessageCountListener(this.pageId ?? '', uid, role));
    }
    this.registered.clear();
  }

  override handleData(): void {
    this.followStatus();
    this.readSubjects();
    if (this.mounted) this.registerListeners();
  }

  private followStatus(): void {
    const order = this.props.orderDataModel;
    const status = order?.status === null || order?.status === undefined ? -200 : intOf(order.status);
    if (status === this.lastStatus) return;
    this.lastStatus = status;
    this.scrollTarget =
      (status === 400 || status === 500) && intOf(order?.deliveryType) === 1 ? SECOND_BOX_OFFSET : 0;
    this.scrollRow?.();
  }

  private onUnread(data: unknown): void {
    if (isPlainObject(data) && data['orderId'] === this.orderId) {
      const type = data['type'];
      const count = data['count'];
      if (Number.isInteger(type) && Number.isInteger(count))
        this.unreadCounts.set(type as number, count as number);
    }
    if (this.mounted) this.redraw();
  }

  hasUnread(party: ServerSubject): boolean {
    const count = this.unreadCounts.get(intOf(party.type));
    return count !== undefined && count !== 0;
  }

  private registerListeners(): void {
    const source = this.unread();
    if (!source) return;
    for (const party of this.parties) {
      if (!chatParty(party) || this.registered.has(party.uid!)) continue;
      this.guard(source.setUnreadMessageCountListener(this.pageId ?? '', party.uid, intOf(party.type)));
      this.registered.set(party.uid!, intOf(party.type));
    }
  }

  askUnreadCounts(): void {
    const source = this.unread();
    if (!source) return;
    for (const party of this.parties) {
      if (!chatParty(party)) continue;
      this.guard(source.getUnReadMessageCount(this.pageId ?? '', party.uid, intOf(party.type)));
      if (!this.registered.has(party.uid!)) {
        this.guard(source.setUnreadMessageCountListener(this.pageId ?? '', party.uid, intOf(party.type)));
        this.registered.set(party.uid!, intOf(party.type));
      }
    }
  }

  private guard(p: Promise<unknown>): void {
    p.catch((e: unknown) => reportUncaught(e, 'OrderServerCard'));
  }

  chat(party: ServerSubject): void {
    const role = intOf(party.type);
    OrderTechTrace.trackOpenImPage(this.pageId, this.orderId, role);
    this.guard(OrderService.contactByIm(this.pageId ?? '', this.orderId, role));
  }

  call(party: ServerSubject): void {
    this.guard(OrderService.contactByCall(this.pageId ?? '', this.orderId, intOf(party.type)));
  }
}
