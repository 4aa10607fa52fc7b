// The router's report of a route name that is not in its table. It stands in for the shell's
// technical event catalogue, which takes this event over (with its common attributes) when it lands.
import { QelQuality } from '../../../runtime/quality';

export const ROUTER_NOT_EXIT_EVENT = 'tech_ketto_c_lumo_router_not_exit';

/** Returns at once and never fails. */
export function routerNotExit(pageName: string | null): void {
  QelQuality.trackEvent(ROUTER_NOT_EXIT_EVENT, { page_name: pageName ?? '' }).catch(() => {});
}
