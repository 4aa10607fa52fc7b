// The phone: a 375×812 screen (or a narrower one) with the module's web view and, above it, the host's own native pages
// or a gallery of the kits. The module's web view stays loaded under a gallery.
import { type CSSProperties, type ReactNode, type Ref, useEffect, useState } from 'react';
import { clockText } from '../backends/demo_time';
import type { NativePagesSnapshot } from '../channels/native_pages';

export interface PhoneFrameProps {
  frameRef: Ref<HTMLIFrameElement>;
  /** The screen's width in CSS pixels; the phone's own when absent. */
  width?: number;
  /** A gallery page shown instead of the module, or null. */
  galleryPath: string | null;
  pages: NativePagesSnapshot | null;
  onCloseNative(pageId: string): void;
  /** The native page's result button: the result goes to the page that opened it. */
  onReturnResult(pageId: string): void;
  /** The host's native view under the module's transparent page (a map). */
  underlay?: ReactNode;
  /** The native view's touch area right above the module, where the module lets touches through. */
  touchLayer?: ReactNode;
  /** Host views drawn over the screen (the native toast). */
  overlay?: ReactNode;
  /** What the host shows while no page is open. */
  emptyScreen?: ReactNode;
}

/** The phone's clock, on the demo's time as the demo servers' replies are. */
function StatusClock() {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = window.setInterval(() => setNow(Date.now()), 10_000);
    return () => window.clearInterval(timer);
  }, []);
  return <span data-testid="phone-clock">{clockText(now)}</span>;
}

/** Before the module is ready, a note; then, while no page is open, what the host shows. */
function EmptyScreen({ pages, children }: { pages: NativePagesSnapshot; children?: ReactNode }) {
  if (pages.pages.length > 0) return null;
  return (
    <div className={pages.ready ? 'no-pages ready' : 'no-pages'} data-testid="no-pages">
      {pages.ready
        ? (children ?? (
            <>
              No host page yet. A page appears here after <strong>Create page</strong> under Host pages.
            </>
          ))
        : 'Waiting for the module to say "ready"…'}
    </div>
  );
}

export function PhoneFrame({
  frameRef,
  width,
  galleryPath,
  pages,
  onCloseNative,
  onReturnResult,
  underlay,
  touchLayer,
  overlay,
  emptyScreen,
}: PhoneFrameProps) {
  const top = pages?.pages.at(-1);
  const showModule = galleryPath === null;
  return (
    <div
      className="phone"
      data-testid="phone"
      style={width ? ({ '--screen-width': `${width}px` } as CSSProperties) : undefined}
    >
      <div className="status-bar">
        <StatusClock />
        <span className="status-icons">▂▄▆ ◔</span>
      </div>
      <div className="screen">
        {showModule ? underlay : null}
        <iframe
          ref={frameRef}
          title="module"
          // Hidden but laid out: the module keeps its screen size while a gallery is in front.
          className={showModule ? 'module-frame' : 'module-frame behind'}
          data-testid="module-frame"
        />
        {showModule ? touchLayer : null}
        {galleryPath !== null ? (
          <iframe src={galleryPath} title="gallery" className="gallery-frame" data-testid="gallery-frame" />
        ) : null}
        {showModule && top?.kind === 'native' ? (
          <div className="native-page" data-testid="native-page">
            <div className="native-bar">
              <button type="button" onClick={() => onCloseNative(top.pageId)} aria-label="Back">
                ‹
              </button>
              <span data-testid="native-page-name">{top.route}</span>
            </div>
            <p>A native screen of the host app.</p>
            {Object.keys(top.params).length > 0 ? (
              <pre className="native-params" data-testid="native-page-params">
                {JSON.stringify(top.params, null, 1)}
              </pre>
            ) : null}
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
        {showModule && pages ? <EmptyScreen pages={pages}>{emptyScreen}</EmptyScreen> : null}
        {showModule && pages?.moduleClosed ? (
          <div className="module-closed" data-testid="module-closed">
            The module asked the host to close its view.
          </div>
        ) : null}
        {showModule ? overlay : null}
      </div>
      <div className="home-indicator" />
    </div>
  );
}
