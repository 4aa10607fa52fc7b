// Closing the host page that holds an evaluation or second-tip page. Several things end such a page
// (a close button, a success, the removal of its sheet), and the sheet of the second tip sits over
// the evaluation's in the same host page: the host is asked once per page, and only while that page
// is still the one in front, so that a late removal never closes the page below.
import { Pilo } from '../../runtime/page_container/pilo2/pilo';

const closed = new Set<string>();

/** Runs `close` unless this host page was closed already or is no longer in front. */
export function closeHostPageOnce(pageId: string, close: () => void): void {
  if (closed.has(pageId) || Pilo.currentPageId() !== pageId) return;
  closed.add(pageId);
  close();
}

export function hostPageClosed(pageId: string): boolean {
  return closed.has(pageId);
}

export function resetHostPageClosingForTests(): void {
  closed.clear();
}
