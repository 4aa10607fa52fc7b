// The simulated host app: a phone with the module's web view, controls that play the host's part,
// and the live channel traffic.
import { useCallback, useEffect, useRef, useState } from 'react';
import { type SimulatorSession, startSession } from './simulator_session';
import { PageControls } from './page_controls';
import { PhoneFrame } from './phone_frame';
import { TrafficLog } from './traffic_log';
import { QualityPanel } from './quality_panel';
import { SwitchesPanel } from './switches_panel';
import { FoodBusinessPanel } from './food_business_panel';
import { FoodHostPanels } from './food_host_panels';
import { WalletPanel } from './wallet_panel';
import { ImMapPanel } from './im_map_panel';
import { galleries } from './galleries';
import { useExternal, useOptionalExternal } from './use_external';
import type { NativePages } from '../channels/native_pages';

function initialArgs(): string {
  return new URLSearchParams(window.location.search).getAll('arg').join('\n');
}

function moduleUrl(argsText: string): string {
  const query = new URLSearchParams({ bridge: 'port' });
  for (const arg of argsText.split('\n')) if (arg !== '') query.append('arg', arg);
  return `/module.html?${query.toString()}`;
}

function PagesPanel({ pages, onError }: { pages: NativePages; onError(m: string): void }) {
  const snapshot = useExternal(pages);
  return <PageControls pages={pages} snapshot={snapshot} onError={onError} />;
}

export function Simulator() {
  const [argsText, setArgsText] = useState(initialArgs);
  const [view, setView] = useState('module');
  const [session, setSession] = useState<SimulatorSession | null>(null);
  const [error, setError] = useState<string | null>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [frameEl, setFrameEl] = useState<HTMLIFrameElement | null>(null);
  const frameRef = useCallback((el: HTMLIFrameElement | null) => {
    frame.current = el;
    setFrameEl(el);
  }, []);
  const [startedArgs, setStartedArgs] = useState(argsText);
  const pagesSnapshot = useOptionalExternal(session?.pages ?? null);

  // The host link must listen before the module page says hello, so the session starts first and
  // the iframe is pointed at the module afterwards.
  useEffect(() => {
    if (!frameEl?.contentWindow) return;
    if (view !== 'module') {
      frameEl.src = galleries.find((g) => g.id === view)?.path ?? 'about:blank';
      return;
    }
    const s = startSession(frameEl.contentWindow, window.location.origin);
    setSession(s);
    frameEl.src = moduleUrl(startedArgs);
    return () => {
      s.dispose();
      setSession(null);
    };
  }, [frameEl, view, startedArgs]);

  const restart = () => {
    session?.pages.reset();
    setStartedArgs(argsText);
    if (argsText === startedArgs && frame.current) frame.current.src = moduleUrl(argsText);
  };

  return (
    <div className="simulator">
      <div className="phone-column">
        <PhoneFrame
          frameRef={frameRef}
          pages={view === 'module' ? pagesSnapshot : null}
          onCloseNative={(id) => void session?.pages.destroy(id)}
          onReturnResult={(id) => void session?.pages.returnResult(id)}
        />
      </div>
      <div className="controls-column">
        <section className="panel" aria-label="Module">
          <h2>Module</h2>
          <div className="row">
            <label>
              Show
              <select value={view} onChange={(e) => setView(e.target.value)} aria-label="Show">
                <option value="module">the module</option>
                {galleries.map((g) => (
                  <option key={g.id} value={g.id}>
                    gallery: {g.title}
                  </option>
                ))}
              </select>
            </label>
            <label>
              Start arguments (one per line)
              <textarea
                rows={2}
                value={argsText}
                onChange={(e) => setArgsText(e.target.value)}
                aria-label="Start arguments"
              />
            </label>
            <button type="button" onClick={restart} disabled={view !== 'module'}>
              Restart module
            </button>
          </div>
          {error ? (
            <p className="error" role="alert">
              {error}{' '}
              <button type="button" onClick={() => setError(null)}>
                ×
              </button>
            </p>
          ) : null}
        </section>
        {session && view === 'module' ? <PagesPanel pages={session.pages} onError={setError} /> : null}
        {session && view === 'module' ? <WalletPanel wallet={session.wallet} /> : null}
        {session && view === 'module' ? (
          <FoodBusinessPanel bridge={session.food.bridge} onError={setError} />
        ) : null}
        {session && view === 'module' ? (
          <FoodHostPanels
            food={session.food}
            onError={setError}
            openOrderPage={
              pagesSnapshot?.ready
                ? (orderId) =>
                    void session.pages
                      .createModulePage('/order_page', { orderid: orderId, from: 1 })
                      .catch((e: unknown) => setError(e instanceof Error ? e.message : String(e)))
                : undefined
            }
          />
        ) : null}
        {session && view === 'module' ? (
          <ImMapPanel imMap={session.imMap} pages={session.pages} onError={setError} />
        ) : null}
      </div>
      <div className="controls-column">
        {session && view === 'module' ? <TrafficLog host={session.host} /> : null}
        {session && view === 'module' ? (
          <QualityPanel
            host={session.host}
            log={session.quality}
            createPage={(route) => session.pages.createModulePage(route)}
            ready={pagesSnapshot?.ready === true}
            onError={setError}
          />
        ) : null}
        {session && view === 'module' ? <SwitchesPanel switches={session.switches} /> : null}
      </div>
    </div>
  );
}
