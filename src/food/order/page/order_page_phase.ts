// Where the order page stands, and the named steps between: loading until the order's first real
// data, or the first load's failure (reported only, or with the load-failure dialog); then following
// the order, in the paying view while it is being paid and on the cards otherwise. The dialogs that
// belong to a phase go with it: new data closes the load-failure dialog, and the paying view's
// time-out dialog once the order is no longer being paid.
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { isPayingState, isRealOrderData } from '../repo/order_status_rules';

export type OrderPagePhase =
  | { readonly status: 'loading' }
  /** The home page had no order and the request found none either: reported, nothing else. */
  | { readonly status: 'empty' }
  /** The request found no order: the load-failure dialog, whose action leaves the page. */
  | { readonly status: 'error'; readonly dialogOpen: boolean }
  /** The order is being paid: the paying view; its time-out dialog may be up. */
  | { readonly status: 'paying'; readonly data: ComponentOrderDataModel; readonly timeoutDialogOpen: boolean }
  /** The order on the cards; a card may cover the page with the loading view. */
  | { readonly status: 'tracking'; readonly data: ComponentOrderDataModel; readonly loadingShown: boolean };

/** A step to the next phase, and how many dialogs over the page the step closes. */
export interface OrderPageStep {
  readonly next: OrderPagePhase;
  readonly closedDialogs: number;
}

export const LOADING: OrderPagePhase = Object.freeze({ status: 'loading' });

const stay = (phase: OrderPagePhase): OrderPageStep => ({ next: phase, closedDialogs: 0 });

/** The first load from the home page found no order, in the pool or by request. */
export function foundNoOrder(phase: OrderPagePhase): OrderPageStep {
  return phase.status === 'loading' ? stay({ status: 'empty' }) : stay(phase);
}

/** The first load's request found no order: the load-failure dialog opens, unless the order came meanwhile. */
export function loadFailed(phase: OrderPagePhase): OrderPageStep {
  const before = phase.status === 'loading' || phase.status === 'error';
  return before ? stay({ status: 'error', dialogOpen: true }) : stay(phase);
}

/** The order's data of an update; the notifier's placeholder changes nothing. */
export function followOrder(
  phase: OrderPagePhase,
  data: ComponentOrderDataModel | null | undefined,
): OrderPageStep {
  if (!isRealOrderData(data)) return stay(phase);
  let closedDialogs = phase.status === 'error' && phase.dialogOpen ? 1 : 0;
  const paying = isPayingState(data);
  if (phase.status === 'paying' && phase.timeoutDialogOpen && !paying) closedDialogs += 1;
  const next: OrderPagePhase = paying
    ? { status: 'paying', data, timeoutDialogOpen: phase.status === 'paying' && phase.timeoutDialogOpen }
    : { status: 'tracking', data, loadingShown: false };
  return { next, closedDialogs };
}

/** The paying view gave up and shows its time-out dialog. */
export function payingTimedOut(phase: OrderPagePhase): OrderPageStep {
  return phase.status === 'paying' ? stay({ ...phase, timeoutDialogOpen: true }) : stay(phase);
}

/** A card covers the page with the loading view, or takes it away. */
export function cardLoading(phase: OrderPagePhase, shown: boolean): OrderPageStep {
  return phase.status === 'tracking' ? stay({ ...phase, loadingShown: shown }) : stay(phase);
}

/** The page leaves: the load-failure dialog is no longer the page's to close. */
export function leaving(phase: OrderPagePhase): OrderPageStep {
  return phase.status === 'error' ? stay({ ...phase, dialogOpen: false }) : stay(phase);
}

/** The loading view covers everything until the order's first data, and then when a card asks. */
export function loadingShownIn(phase: OrderPagePhase): boolean {
  switch (phase.status) {
    case 'paying':
      return false;
    case 'tracking':
      return phase.loadingShown;
    default:
      return true;
  }
}
