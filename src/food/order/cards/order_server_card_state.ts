// The server subject card's state: the parties' unread chat marks, kept current through the host,
// and the two-box row that turns to the rider while the order is on its way.
import { isPlainObject } from '@/runtime/channels/channel_value';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import {
  OrderServerCardModelResponse,
  type OrderServerCardModel,
  type ServerSubject,
} from '@/food/api/models/component/order_server_card';
import { EventNames } from '@/food/core/event/event_message';
import type { OrderManager } from '../order_manager';
import type { OrderServices } from '../order_services';
import { OrderStatus } from '../repo/order_status_rules';
import { DELIVERY_BY_PLATFORM } from '../ordermap/order_map_actions';
import { intOf } from './card_pages';
import { type OrderCardServices, OrderBaseCardState } from './order_base_card_state';
import type { OrderCardProps } from './order_card_kinds';

export const SECOND_BOX_OFFSET = 292;
/** `isOpenIm` of a party that takes chats. */
const OPENS_CHAT = 1;
/** `isOpenPhone` of a party that takes calls. */
export const OPENS_PHONE = 1;
/** A party's `type`: who it is, and the role its chat and call go by. */
export const ServerParty = { shop: 1, rider: 2 } as const;
/** A party's `deliveryType` whose label draws in the dark style. */
export const DARK_LABEL_DELIVERY = 2;

export type UnreadSource = Pick<
  OrderManager,
  'getUnReadMessageCount' | 'setUnreadMessageCountListener' | 'removeUnreadMessageCountListener'
>;

export type OrderServerCardServices = OrderCardServices &
  Pick<OrderServices, 'events' | 'containerEvents' | 'trace' | 'techTrace' | 'orderHost'> & {
    readonly manager: UnreadSource;
  };

export function chatParty(s: ServerSubject | null | undefined): s is ServerSubject {
  return !!s && intOf(s.isOpenIm) === OPENS_CHAT && !!s.uid;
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
  lastStatus: number = OrderStatus.placeholder;
  scrollTarget = 0;
  readonly unreadCounts = new Map<number, number>();
  private readonly registered = new Map<string, number>();
  private shown = false;
  /** Set by the view: scrolls the row to the target, when it is laid out. */
  scrollRow: (() => void) | null = null;

  constructor(
    props: OrderCardProps,
    private readonly services: OrderServerCardServices,
  ) {
    super(props, services);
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
    const { events, containerEvents, trace } = this.services;
    this.store.add(events.listen((m) => this.onUnread(m.data), EventNames.queryUnreadCount));
    if (!this.shown) {
      this.shown = true;
      trace.orderServiceSubjectShow(
        this.props.orderDataModel?.orderId ?? null,
        this.props.orderDataModel?.status ?? null,
      );
    }
    this.registerListeners();
    this.askUnreadCounts();
    this.store.add(
      containerEvents.listen((event) => {
        if (event === 'onResume') this.askUnreadCounts();
      }),
    );
  }

  // The event bus and the container's events are released after this, with the card's store.
  protected override onDispose(): void {
    const source = this.services.manager;
    for (const [uid, role] of this.registered) {
      this.guard(source.removeUnreadMessageCountListener(this.pageId ?? '', uid, role));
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
    const status =
      order?.status === null || order?.status === undefined ? OrderStatus.placeholder : intOf(order.status);
    if (status === this.lastStatus) return;
    this.lastStatus = status;
    const withRider = status === OrderStatus.riderHasFood || status === OrderStatus.riderArrived;
    this.scrollTarget =
      withRider && intOf(order?.deliveryType) === DELIVERY_BY_PLATFORM ? SECOND_BOX_OFFSET : 0;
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
    const source = this.services.manager;
    for (const party of this.parties) {
      if (!chatParty(party) || this.registered.has(party.uid!)) continue;
      this.guard(source.setUnreadMessageCountListener(this.pageId ?? '', party.uid, intOf(party.type)));
      this.registered.set(party.uid!, intOf(party.type));
    }
  }

  askUnreadCounts(): void {
    const source = this.services.manager;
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
    this.services.techTrace.trackOpenImPage(this.pageId, this.orderId, role);
    this.guard(this.services.orderHost.contactByIm(this.pageId ?? '', this.orderId, role));
  }

  call(party: ServerSubject): void {
    this.guard(this.services.orderHost.contactByCall(this.pageId ?? '', this.orderId, intOf(party.type)));
  }
}
