// The phone: a 375×812 screen with the module's web view and, above it, the host's own native pages.
import type { Ref } from 'react';
import type { NativePagesSnapshot } from '../channels/native_pages';

export interface PhoneFrameProps {
  frameRef: Ref<HTMLIFrameElement>;
  pages: NativePagesSnapshot | null;
  onCloseNative(pageId: string): void;
  /** The native page's result button: the result goes to the page that opened it. */
  onReturnResult(pageId: string): void;
}

export function PhoneFrame({ frameRef, pages, onCloseNative, onReturnResult }: PhoneFrameProps) {
  const top = pages?.pages.at(-1);
  return (
    <div className="phone" data-testid="phone">
      <div className="status-bar">
        <span>9:41</span>
        <span className="status-icons">▂▄▆ ◔</span>
      </div>
      <div className="screen">
        <iframe ref={frameRef} title="module" className="module-frame" data-testid="module-frame" />
        {top?.kind === 'native' ? (
          <div className="native-page" data-testid="native-page">
            <div className="native-bar">
              <button type="button" onClick={() => onCloseNative(top.pageId)} aria-label="Back">
                ‹
              </button>
              <span data-testid="native-page-name">{top.route}</span>
            </div>
            <p>A native screen of the host app.</p>
            {top.openerPageId !== null ? (
              <div className="native-actions">
                <button type="button" onClick={() => onReturnResult(top.pageId)}>
                  Return result
                </button>
                <span className="native-note">for {top.openerPageId}; back or ‹ closes without one</span>
              </div>
            ) : null}
          </div>
        ) : null}
        {pages && pages.pages.length === 0 ? (
          <div className="no-pages">No host page yet: create one from the controls.</div>
        ) : null}
        {pages?.moduleClosed ? (
          <div className="module-closed" data-testid="module-closed">
            The module asked the host to close its view.
          </div>
        ) : null}
      </div>
      <div className="home-indicator" />
    </div>
  );
}
