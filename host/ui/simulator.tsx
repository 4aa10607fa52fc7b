// The simulated host app: a phone with the module's web view, controls that play the host's part,
// and the live channel traffic. The panels come from one list (panels.tsx), each shown in the modes
// it belongs to; a gallery opens in the phone above the module, which keeps running underneath.
import { useCallback, useEffect, useRef, useState } from 'react';
import { type SimulatorSession, startSession } from './simulator_session';
import { PhoneFrame } from './phone_frame';
import { HostPagesMenu } from './host_pages_menu';
import { panelsFor } from './panels';
import { NativeToastView } from './crypto_panel';
import { HostNoticeView } from './host_notice_view';
import { useImMapLayers } from './im_map_screen';
import { OrderMapTouchLayer, OrderMapUnderlay } from './native_order_map';
import { galleries } from './galleries';
import { modeOfArgs, startArgs } from './sim_mode';
import { useOptionalExternal } from './use_external';
import { RESET_URL } from '../backends/food/scenario_routes';
import { type BridgeKind, START_PARAM, languageTagOf } from '../../src/runtime/channels/start_address';
import { hostLanguageOf, languagesOfPage } from './sim_language';
import { PHONE_WIDTHS, type PhoneSettings, TEXT_SCALES, phoneSettingsOf } from './phone_settings';

function initialArgs(): string {
  return new URLSearchParams(window.location.search).getAll('arg').join('\n');
}

/** The module page with its start arguments and the device's language. */
function moduleUrl(argsText: string, deviceLanguage: string): string {
  const bridge: BridgeKind = 'port';
  const query = new URLSearchParams({ [START_PARAM.bridge]: bridge });
  for (const arg of startArgs(argsText)) query.append(START_PARAM.arg, arg);
  query.set(START_PARAM.lang, deviceLanguage);
  return `/module.html?${query.toString()}`;
}

export function Simulator() {
  const [argsText, setArgsText] = useState(initialArgs);
  const [startedArgs, setStartedArgs] = useState(argsText);
  // Counts restarts, so that the panels start afresh (their errors and drafts go) with the module.
  const [restarts, setRestarts] = useState(0);
  const [galleryId, setGalleryId] = useState<string | null>(null);
  // Counts demo resets: each one starts a new session (wallet account, crypto user, sign-in inbox).
  const [generation, setGeneration] = useState(0);
  const [resetNote, setResetNote] = useState('');
  const [session, setSession] = useState<SimulatorSession | null>(null);
  const [phone, setPhone] = useState(() => phoneSettingsOf(window.location.search));
  // What the device metrics report: the settings the module was last started with.
  const phoneNow = useRef(phone);
  const [frameEl, setFrameEl] = useState<HTMLIFrameElement | null>(null);
  const frameRef = useCallback((el: HTMLIFrameElement | null) => setFrameEl(el), []);
  const pagesSnapshot = useOptionalExternal(session?.pages ?? null);
  // The host's language lives in the host information; a new session (a demo reset) keeps it.
  const [startLanguages] = useState(() => languagesOfPage(window.location.search));
  const hostLanguage = useRef(startLanguages.host);
  if (pagesSnapshot) hostLanguage.current = hostLanguageOf(pagesSnapshot.info.lang, hostLanguage.current);
  const [deviceApart, setDeviceApart] = useState(startLanguages.device);
  const [deviceDraft, setDeviceDraft] = useState(startLanguages.device ?? '');
  const deviceLanguage = deviceApart ?? hostLanguage.current;
  // The device's language the module page was loaded with; a phone's apps restart on a new one.
  const [startedDevice, setStartedDevice] = useState(deviceLanguage);
  const startedDeviceRef = useRef(startedDevice);
  startedDeviceRef.current = startedDevice;
  const imMapLayers = useImMapLayers(session?.imMap ?? null, pagesSnapshot?.pages.at(-1));
  const mode = modeOfArgs(startedArgs);
  const gallery = galleries.find((g) => g.id === galleryId) ?? null;

  // The host link must listen before the module page says hello, so the session starts first and
  // the iframe is pointed at the module afterwards.
  useEffect(() => {
    if (!frameEl?.contentWindow) return;
    const s = startSession(frameEl.contentWindow, window.location.origin, {
      hostLanguage: hostLanguage.current,
      phone: () => phoneNow.current,
    });
    setSession(s);
    frameEl.src = moduleUrl(startedArgs, startedDeviceRef.current);
    return () => {
      s.dispose();
      setSession(null);
    };
  }, [frameEl, startedArgs, generation]);

  /** Restarts the module with the arguments and the device language as they stand. */
  const restartWith = (device: string) => {
    session?.pages.reset();
    setRestarts((n) => n + 1);
    setStartedDevice(device);
    startedDeviceRef.current = device;
    if (argsText !== startedArgs) setStartedArgs(argsText);
    else if (frameEl) frameEl.src = moduleUrl(argsText, device);
  };

  const restart = () => {
    const apart = languageTagOf(deviceDraft.trim());
    setDeviceApart(apart);
    setDeviceDraft(apart ?? '');
    restartWith(apart ?? hostLanguage.current);
  };

  // Food mode takes the device's language when it starts: when the host's language changes and the
  // device follows it, the module starts again in it. Wallet mode reads the host's language itself.
  const followedDevice = deviceApart === null && mode === 'food' ? deviceLanguage : null;
  useEffect(() => {
    if (followedDevice !== null && followedDevice !== startedDeviceRef.current) restartWith(followedDevice);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new language restarts the module
  }, [followedDevice]);

  // The module reads the screen and text size when it starts: a change starts it again.
  const changePhone = (next: PhoneSettings) => {
    phoneNow.current = next;
    setPhone(next);
    restart();
  };

  const resetDemo = () => {
    setResetNote('');
    window
      .fetch(RESET_URL, { method: 'POST', body: '{}' })
      .then((response) => {
        if (!response.ok) throw new Error(`the demo server answered ${response.status}`);
        session?.pages.reset();
        setRestarts((n) => n + 1);
        setGeneration((n) => n + 1);
        if (argsText !== startedArgs) setStartedArgs(argsText);
        setResetNote('The demo data started afresh, and so did the module.');
      })
      .catch((e: unknown) => setResetNote(e instanceof Error ? e.message : 'The reset failed.'));
  };

  const column = (name: 'controls' | 'logs') =>
    session && pagesSnapshot
      ? panelsFor(mode, name).map(({ id, Panel }) => (
          <Panel key={`${id}-${restarts}`} session={session} mode={mode} pages={pagesSnapshot} />
        ))
      : null;

  const front = gallery === null ? pagesSnapshot?.pages.at(-1) : undefined;
  const orderLayers =
    session && mode === 'food' && front?.kind === 'module' && front.route === '/order_page'
      ? {
          underlay: (
            <OrderMapUnderlay
              bridge={session.food.bridge}
              tray={session.food.plugins.tray}
              view={session.orderMap}
              pageId={front.pageId}
              lang={hostLanguage.current}
            />
          ),
          touchLayer: (
            <OrderMapTouchLayer
              bridge={session.food.bridge}
              tray={session.food.plugins.tray}
              view={session.orderMap}
              pageId={front.pageId}
            />
          ),
        }
      : {};

  return (
    <div className="simulator" data-mode={mode}>
      <div className="phone-column">
        <PhoneFrame
          width={phone.width}
          {...orderLayers}
          frameRef={frameRef}
          galleryPath={gallery?.path ?? null}
          pages={pagesSnapshot}
          {...imMapLayers}
          emptyScreen={
            session && pagesSnapshot ? (
              <HostPagesMenu key={restarts} session={session} mode={mode} pages={pagesSnapshot} />
            ) : null
          }
          onCloseNative={(id) => void session?.pages.destroy(id)}
          onReturnResult={(id) => void session?.pages.returnResult(id)}
          overlay={
            session ? (
              <>
                <NativeToastView kovex={session.kovex} />
                <HostNoticeView notices={session.notices} />
              </>
            ) : null
          }
        />
      </div>
      <div className="controls-column">
        <section className="panel" aria-label="Module">
          <h2>
            Module{' '}
            <span className="badge" data-testid="running-mode">
              {mode} mode
            </span>{' '}
            <span className="badge" data-testid="device-language" title="The phone's language">
              phone in {startedDevice}
            </span>
          </h2>
          <div className="row">
            <label>
              Phone shows
              <select
                value={galleryId ?? 'module'}
                onChange={(e) => setGalleryId(e.target.value === 'module' ? null : e.target.value)}
                aria-label="Show"
              >
                <option value="module">the module</option>
                {galleries.map((g) => (
                  <option key={g.id} value={g.id}>
                    gallery: {g.title}
                  </option>
                ))}
              </select>
            </label>
            <label>
              Start arguments (one per line; &quot;wallet&quot; for wallet mode)
              <textarea
                rows={2}
                value={argsText}
                onChange={(e) => setArgsText(e.target.value)}
                aria-label="Start arguments"
              />
            </label>
            <label>
              Phone locale (empty: as the host, {hostLanguage.current})
              <input
                value={deviceDraft}
                onChange={(e) => setDeviceDraft(e.target.value)}
                placeholder={hostLanguage.current}
                aria-label="Phone locale"
                aria-describedby="phone-language-note"
              />
            </label>
            <button type="button" onClick={restart}>
              Restart module
            </button>
            <label>
              Screen width
              <select
                value={phone.width}
                onChange={(e) => changePhone({ ...phone, width: Number(e.target.value) })}
              >
                {PHONE_WIDTHS.map((w) => (
                  <option key={w} value={w}>
                    {w} px
                  </option>
                ))}
              </select>
            </label>
            <label>
              Text size
              <select
                value={phone.textScale}
                onChange={(e) => changePhone({ ...phone, textScale: Number(e.target.value) })}
              >
                {TEXT_SCALES.map((t) => (
                  <option key={t} value={t}>
                    {Math.round(t * 100)} %
                  </option>
                ))}
              </select>
            </label>
            <button
              type="button"
              onClick={resetDemo}
              title="Orders, coupons and codes, ratings, the wallet account, crypto orders and sent codes"
            >
              Reset the demo data
            </button>
          </div>
          <p className="note" id="phone-language-note">
            Food mode shows its pages in the phone&apos;s language, which it reads when it starts; the demo
            servers answer in the host&apos;s.
          </p>
          {resetNote ? (
            <p className="note" role="status" data-testid="reset-note">
              {resetNote}
            </p>
          ) : null}
          {gallery ? (
            <p className="note">The module keeps running behind the gallery, with its pages and logs.</p>
          ) : null}
        </section>
        {column('controls')}
      </div>
      <div className="controls-column">{column('logs')}</div>
    </div>
  );
}
