// Draws a part of the tip-fee page again on every notification of the payload.
import { useSyncExternalStore } from 'react';
import type { TipFeeViewModel } from '../api/models/tip/tip_fee_view_model';

const noSubscription = () => () => {};

const noRevision = () => 0;

/** Re-renders the caller on every notification of the payload. */
export function useTipPayload(vm: TipFeeViewModel | null): void {
  useSyncExternalStore(vm?.subscribe ?? noSubscription, vm?.getSnapshot ?? noRevision);
}
