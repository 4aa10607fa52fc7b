// Opening the pages that cards link to. Addresses come from the server: one the host may not open is
// dropped here instead of failing in a tap handler.
import { isOpenablePageAddress, Pilo, type PageParams } from '@/runtime/page_container/pilo2';
import { reportUncaught } from '@/runtime/zone/report_uncaught';

export function openCardPage(address: string | null | undefined, params?: PageParams): boolean {
  if (!address || !isOpenablePageAddress(address)) return false;
  Pilo.openPage(address, params ? { params } : undefined).catch((e: unknown) =>
    reportUncaught(e, 'openCardPage'),
  );
  return true;
}

/** The order's ints as numbers, 0 when absent. */
export function intOf(value: number | bigint | null | undefined): number {
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
