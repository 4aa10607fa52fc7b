// Host pages that show module content: the module opens them by the host's page name or address, and
// the simulated host answers with a module page, as the native host does, instead of a placeholder.
import type { NativePage } from './native_pages';

/** A module page to create for a host page; "shown" when the host already shows that page. */
export type HostPageTarget = { readonly route: string; readonly params: Record<string, unknown> } | 'shown';

/** null: the name is no page of this router, and the host shows its native placeholder. */
export type HostPageRouter = (
  name: string,
  params: Record<string, unknown>,
  open: readonly NativePage[],
) => HostPageTarget | Promise<HostPageTarget | null> | null;

/** The host's container pages that hold a module route, named by the "path" parameter. */
const MODULE_CONTAINER_PAGES: ReadonlySet<string> = new Set(['lumoCommonPage', 'billTipFeePage']);

export const containerPageRouter: HostPageRouter = (name, params) => {
  if (!MODULE_CONTAINER_PAGES.has(name)) return null;
  const { path, ...rest } = params;
  return typeof path === 'string' && path.startsWith('/') ? { route: path, params: rest } : null;
};

export const EVALUATION_ROUTE = '/evaluate_dialog_page';

/** The order of the food server's evaluation address ("lumo://food/evaluate?orderId=…"), else null. */
export function evaluationOrderId(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'lumo:' || url.host !== 'food' || url.pathname !== '/evaluate') return null;
  return url.searchParams.get('orderId') || null;
}

/**
 * The evaluation of a delivered order, with the pending evaluation that the food server hands the host.
 * The host shows an order's evaluation once: the order page asks on every update of a delivered order.
 */
export function evaluationPageRouter(
  pendingEvaluation: (orderId: string) => Promise<string>,
): HostPageRouter {
  const shown = new Set<string>();
  return (name) => {
    const orderId = evaluationOrderId(name);
    if (orderId === null) return null;
    if (shown.has(orderId)) return 'shown';
    shown.add(orderId);
    return pendingEvaluation(orderId).then(
      (params): HostPageTarget => ({ route: EVALUATION_ROUTE, params: { params } }),
      (e: unknown) => {
        // The next update of the order may try again.
        shown.delete(orderId);
        throw e;
      },
    );
  };
}

/** The first router that knows the page decides. */
export function firstRouter(...routers: readonly HostPageRouter[]): HostPageRouter {
  return (name, params, open) => {
    for (const router of routers) {
      const target = router(name, params, open);
      if (target !== null) return target;
    }
    return null;
  };
}
