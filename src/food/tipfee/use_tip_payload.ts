// Draws a part of the tip-fee page again on every notification of the payload.
import { useStore } from '@/runtime/state/use_store';
import type { TipFeeViewModel } from '../api/models/tip/tip_fee_view_model';

const noPayload = { subscribe: () => () => {}, getSnapshot: () => 0 };

/** Re-renders the caller on every notification of the payload. */
export function useTipPayload(vm: TipFeeViewModel | null): void {
  useStore(vm ?? noPayload);
}
