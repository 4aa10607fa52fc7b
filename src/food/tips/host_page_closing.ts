// Closing the host page that holds an evaluation or second-tip page. Several things end such a page
// (a close button, a success, the removal of its sheet), and the sheet of the second tip sits over
// the evaluation's in the same host page: the host is asked once per page, and only while that page
// is still the one in front and not yet destroyed, so that a late removal never closes the page
// below. The container forgets the request when the host destroys the page or creates its id again.
import type { PiloNavigatorState } from '@/runtime/page_container/pilo2/pilo_navigator_state';

/** What the container knows of its host pages: the one in front, those asked to close, their routes. */
export type HostPageClosing = Pick<PiloNavigatorState, 'closingPages' | 'currentPageId' | 'holdsRoutes'>;

/** Runs `close` unless this host page was asked to close already, is gone or is no longer in front. */
export function closeHostPageOnce(pages: HostPageClosing, pageId: string, close: () => void): void {
  if (pages.closingPages.has(pageId) || pages.currentPageId !== pageId || !pages.holdsRoutes(pageId)) return;
  pages.closingPages.add(pageId);
  close();
}
