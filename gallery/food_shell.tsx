/*
 * Renders a page of the food app's larger building blocks: app bars, error views, a bottom sheet,
 * a paged list, a self-scrolling tip row and share cards. Module-level setup comes first and its
 * order matters: configuration, then a fake container host wired to the Pilo instance, then two
 * brand environments copied from the configuration. After that the navigator is initialised and
 * the tree mounts inside localisation, environment and overlay wrappers. Page closes travel
 * through an in-memory channel into hostCloses, which the app bar demo subscribes to; the other
 * demos keep local state and print it in counters.
 */
import { type ReactNode, StrictMode, useEffect, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { RAppBar } from '../src/food/app/components/app_bar/r_app_bar';
import { RLargeTitleAppBar } from '../src/food/app/components/app_bar/r_large_title_app_bar';
import { RErrorWidget } from '../src/food/app/components/error/r_error_widget';
import { RPageErrorComponent, RPageErrorType } from '../src/food/app/components/error/r_page_error_component';
import { FOOD_PACKAGE } from '../src/food/app/components/food_assets';
import { GlobalKey } from '../src/food/app/components/list/global_key';
import { LoadMoreFooter } from '../src/food/app/components/list/load_more_footer';
import {
  LoadMoreFooterState,
  isLoadMoreFooterModel,
} from '../src/food/app/components/list/load_more_footer_state';
import { type LoadedPage, LoadMoreListState } from '../src/food/app/components/list/load_more_list_state';
import { PositionSingleScrollWidget } from '../src/food/app/components/list/position_single_scroll_widget';
import { ScrollController } from '../src/food/app/components/list/scroll_controller';
import { ShareCardComponent } from '../src/food/app/components/share/share_card_component';
import { showBottomDialog } from '../src/food/app/components/sheet/show_bottom_dialog';
import { AppConfig } from '../src/food/core/config/app_config';
import { ContextWidget, useContextWidget } from '../src/food/core/config/context_widget';
import type { EnvironmentMap } from '../src/food/core/config/environment_fields';
import { AppLocalizations, appLocalizationsDelegate } from '../src/kits/common/i18n/app_localizations';
import { LocalizationsScope } from '../src/kits/common/i18n/localizations_scope';
import { Locale } from '../src/kits/common/locale/locale';
import { ScreenAdaptation, ScreenAdaptationStrategy } from '../src/kits/design/adaptation/screen_adaptation';
import { RVantu } from '../src/kits/design/config/rvantu';
import { VNThemeType } from '../src/kits/design/config/vn_theme_type';
import { LottiePlaybackContext } from '../src/kits/design/lottie/lottie_playback';
import { type VNBuildContext, useVNBuildContext } from '../src/kits/design/overlay/build_context';
import { OverlayView } from '../src/kits/design/overlay/overlay_view';
import { applyDesignTokens } from '../src/kits/design/tokens/design_tokens_css';
import { type ChannelValue, MethodChannel, createInMemoryPair } from '../src/runtime/channels';
import { Navigator } from '../src/runtime/navigator/navigator';
import { NavigatorView } from '../src/runtime/navigator/navigator_view';
import { PageRoute } from '../src/runtime/navigator/page_route';
import { Pilo } from '../src/runtime/page_container/pilo2/pilo';
import { PILO2_CHANNEL } from '../src/runtime/page_container/pilo2/pilo_channel';
import styles from './food_shell.module.css';

// ?still holds every loading animation on one frame.
const stillMs = new URLSearchParams(window.location.search).has('still') ? 400 : null;

// Locale, scaling and theme are set before the first render. The status bar height given to
// AppConfig below is in device pixels: 24 at a pixel ratio of 2 gives 48, and a missing ratio
// counts as 1.
RVantu.init(
  new Locale('pt'),
  new ScreenAdaptation({ factor: 0.5, strategy: ScreenAdaptationStrategy.normal }),
  VNThemeType.ZEDO,
);
// An Android host that draws the page under a 24-pixel status bar.
AppConfig.init({
  brandName: 'Zedo',
  os: 'android',
  immersiveStatusbarHeight: Math.round(24 * (window.devicePixelRatio || 1)),
});
// Assigned at load, ahead of mounting the LocalizationsScope that receives the matching delegate.
AppLocalizations.package = FOOD_PACKAGE;
applyDesignTokens(document.documentElement);

// A fake host end of the page container: it records the pages the module asks it to close.
const hostCloses = (() => {
  // Replaced, not mutated, on each record. useSyncExternalStore compares snapshots by identity, so
  // pushing into the same array would leave the counter stale.
  let closes: readonly string[] = [];
  const listeners = new Set<() => void>();
  return {
    record(args: ChannelValue) {
      // Channel arguments can have any shape. Null, a primitive or an object without pageId is
      // logged as "?", so the close is still counted; a numeric id is turned into text.
      const pageId = args && typeof args === 'object' && 'pageId' in args ? String(args['pageId']) : '?';
      closes = [...closes, pageId];
      // Listeners run after the array is replaced, because they respond by reading getSnapshot()
      // and must find the new value.
      for (const l of listeners) l();
    },
    // Returns the unsubscribe function React calls on unmount. The Set ignores a listener added
    // twice.
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Hands out the stored array itself. Building a copy here would look like a change at each
    // read and send React into repeated renders.
    getSnapshot: () => closes,
  };
})();
/**
 * Two joined ends: the handler below listens on host, and Pilo sends from module, so a close
 * request goes through a channel without a real container.
 */
const pair = createInMemoryPair();
// Registered before Pilo is installed, so the host end can already answer when the first call
// arrives. The reply is null for each method, and methods other than closePage leave no trace.
new MethodChannel(PILO2_CHANNEL, undefined, pair.host).setMethodCallHandler((call) => {
  if (call.method === 'closePage') hostCloses.record(call.args);
  return null;
});
Pilo.setInstance(new Pilo({ messenger: pair.module }));

/**
 * The spread copies the environment at this moment, so these two lines must stay below
 * AppConfig.init. The later brandName key overrides the copied one, and the shared environment is
 * not changed.
 */
const FIRST_BRAND: EnvironmentMap = { ...AppConfig.environment, brandName: 'Zedo' };
const SECOND_BRAND: EnvironmentMap = { ...AppConfig.environment, brandName: 'Velk' };

function Section({ title, testId, children }: { title: string; testId?: string; children: ReactNode }) {
  return (
    <>
      <h1 className={styles.heading}>{title}</h1>
      <div className={styles.section} data-testid={testId}>
        {children}
      </div>
    </>
  );
}

function Counter({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <span className={styles.counter} data-testid={testId}>
      {children}
    </span>
  );
}

/**
 * Returns opaque-to-clear white as 0xAARRGGBB. Input is clamped to 0..1 first: 0.5 gives 128, so
 * 0x80ffffff. Shifting 128 or more by 24 bits sets the sign bit and yields a negative number; >>>
 * 0 turns it back into an unsigned one.
 */
function whiteAt(alpha: number): number {
  return ((Math.round(Math.min(Math.max(alpha, 0), 1) * 255) << 24) | 0xffffff) >>> 0;
}

function AppBars() {
  // Re-renders when the fake host records a close. Only the first bar lacks an onBack and sits
  // under the closing caption; the callback bar feeds the separate count below, so the two paths
  // can be told apart.
  const closes = useSyncExternalStore(hostCloses.subscribe, hostCloses.getSnapshot);
  const [callbacks, setCallbacks] = useState(0);
  // Drives the fading bar twice, as the background's alpha and as the alpha prop, so both stay in
  // step. The buttons set the very literals they compare with, which is why alpha === a is
  // reliable despite fractions such as 0.71.
  const [alpha, setAlpha] = useState(0.5);
  return (
    <>
      <span className={styles.caption}>Sem onBack: o voltar fecha a página do host</span>
      <div className={styles.barFrame} data-testid="bar-closing">
        <RAppBar title="Meus cupons" backgroundColor={0xffffffff} />
      </div>
      <span className={styles.caption}>Com onBack: só a página decide</span>
      <div className={styles.barFrame} data-testid="bar-callback">
        <RAppBar
          title="Enviar opinião"
          backgroundColor={0xffffffff}
          onBack={() => setCallbacks((n) => n + 1)}
        />
      </div>
      <div className={styles.row}>
        <span className={styles.caption}>Páginas fechadas:</span>
        <Counter testId="host-closes">{closes.join(',') || '—'}</Counter>
        <span className={styles.caption}>onBack:</span>
        <Counter testId="back-callbacks">{callbacks}</Counter>
      </div>
      <span className={styles.caption}>Promoção: a barra aparece conforme o conteúdo rola</span>
      <div className={styles.darkFrame} data-testid="bar-fading">
        <RAppBar
          title="Festival de fim de semana com descontos em todas as lojas"
          backgroundColor={whiteAt(alpha)}
          alpha={alpha}
        />
      </div>
      <div className={styles.row}>
        {[0, 0.5, 0.71, 1].map((a) => (
          <button
            key={a}
            type="button"
            className={styles.tool}
            aria-pressed={alpha === a}
            onClick={() => setAlpha(a)}
          >
            alpha {a}
          </button>
        ))}
      </div>
      <div className={styles.barFrame} data-testid="bar-large">
        <RLargeTitleAppBar title="Como foi o seu pedido?" backgroundColor={0xffffffff} />
      </div>
    </>
  );
}

function Errors() {
  // Counts retry presses from the page error only. RErrorWidget further down gets neither an image
  // nor a handler.
  const [retries, setRetries] = useState(0);
  return (
    <>
      <div className={styles.errorFrame} data-testid="page-error-frame">
        <RPageErrorComponent errorType={RPageErrorType.netError} onRetry={() => setRetries((n) => n + 1)} />
      </div>
      <div className={styles.row}>
        <span className={styles.caption}>Tentativas:</span>
        <Counter testId="page-retries">{retries}</Counter>
      </div>
      <span className={styles.caption}>Sem imagem nem botão</span>
      <RErrorWidget title="Nenhum cupom disponível" subtitle="Volte mais tarde para ver novas ofertas." />
    </>
  );
}

/**
 * Each tuple is id, label and badge colour. The id serves as the React key and as the value the
 * sheet closes with, so ids must be unique; "as const" keeps the tuples from widening to plain
 * string arrays.
 */
const SHARE_OPTIONS = [
  ['whatsapp', 'WhatsApp', '#25d366'],
  ['link', 'Copiar link', '#ff7a45'],
  ['more', 'Mais', '#8a8a99'],
] as const;

// The coupon centre's invite sheet: the content reads the brand from the environment it is given.
function ShareSheet({ context }: { context: VNBuildContext }) {
  // Read from the nearest ContextWidget. If none is found, or it has no brandName, String(brand)
  // prints "undefined", which makes a sheet opened outside the environment easy to spot. Choosing
  // an option pops the sheet's own navigator with that id.
  const brand = useContextWidget()?.environment['brandName'];
  return (
    <div className={styles.sheetContent}>
      <h2 className={styles.sheetTitle}>Convide amigos</h2>
      <span className={styles.caption} data-testid="sheet-brand">
        Marca: {String(brand)}
      </span>
      <div className={styles.sheetOptions}>
        {SHARE_OPTIONS.map(([id, label, color]) => (
          <button
            key={id}
            type="button"
            className={styles.sheetOption}
            onClick={() => context.navigator?.pop(id)}
          >
            <span className={styles.sheetBadge} style={{ background: color }}>
              {label.slice(0, 1)}
            </span>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

function BottomDialogs() {
  // The context of the page that opens the sheet. The builder receives a different one, and
  // ShareSheet needs that one to pop itself.
  const context = useVNBuildContext();
  const [result, setResult] = useState('—');
  // The counter reads "aberta" until the promise settles. Picking the link option then shows
  // "link".
  const open = () => {
    setResult('aberta');
    // ?? replaces just null and undefined, so closing without a choice reads "fechada sem valor".
    // The second callback handles a rejection, so a failed sheet does not become an unhandled
    // promise error.
    showBottomDialog<string>(context, (sheet) => <ShareSheet context={sheet} />).then(
      (value) => setResult(value ?? 'fechada sem valor'),
      () => setResult('falhou'),
    );
  };
  return (
    <div className={styles.row}>
      <button type="button" className={styles.tool} onClick={open}>
        Abrir a folha
      </button>
      <span className={styles.caption}>Resultado:</span>
      <Counter testId="bottom-dialog-result">{result}</Counter>
    </div>
  );
}

/**
 * A page request held open: the promise's own resolve and reject are parked here so that the
 * buttons can settle it later, in whichever way is being tried.
 */
interface PendingPage {
  readonly page: number;
  readonly resolve: (page: LoadedPage<string>) => void;
  readonly reject: (error: Error) => void;
}

/**
 * Names run from "Loja parceira 1" to "Loja parceira 5"; later pages continue the numbering.
 */
const FIRST_PAGE = Array.from({ length: 5 }, (_, i) => `Loja parceira ${i + 1}`);

// The promotion detail list; the demo server answers only when told to.
function PagedList() {
  // Null means no request is waiting, and the answer buttons then do nothing.
  const [pending, setPending] = useState<PendingPage | null>(null);
  // The function form builds the list state once per mount; a bare "new" would construct another
  // on each render. Its loader does not fetch: it stores the promise's settlers in pending and
  // leaves the promise open until a button is pressed.
  const [list] = useState(
    () =>
      new LoadMoreListState<string>(
        (page) => new Promise<LoadedPage<string>>((resolve, reject) => setPending({ page, resolve, reject })),
      ),
  );
  // In development StrictMode runs setup, cleanup and setup again on the same object, so init()
  // has to work after dispose().
  useEffect(() => {
    list.init();
    // Seeds the first page without going through the loader; true says that more pages follow, so
    // page loading begins with scrolling.
    list.replace(FIRST_PAGE, true);
    return () => list.dispose();
  }, [list]);
  // Rows and footer state come from one snapshot, so the footer drawn always belongs to the rows
  // beside it.
  const { rows, footer } = useSyncExternalStore(list.subscribe, list.getSnapshot);

  const answer = (kind: 'page' | 'last' | 'fail') => {
    if (!pending) return;
    // Cleared as the request is answered, so the next press finds nothing to settle. The captured
    // pending object is still used below.
    setPending(null);
    if (kind === 'fail') {
      pending.reject(new Error('offline'));
      return;
    }
    // A normal page brings 4 stores and promises more; the last one brings 2 and sets hasMore to
    // false.
    const count = kind === 'page' ? 4 : 2;
    // The footer takes a place in rows too, which makes the length the next number without adding
    // 1: 5 stores plus the footer give 6, so the new page starts at "Loja parceira 6".
    const start = rows.length;
    pending.resolve({
      items: Array.from({ length: count }, (_, i) => `Loja parceira ${start + i}`),
      hasMore: kind === 'page',
    });
  };

  return (
    <>
      <div
        className={styles.darkList}
        data-testid="paged-list"
        onScroll={(e) => {
          const el = e.currentTarget;
          // True within 100 pixels of the end: with a scroll height of 600 and a client height of
          // 300, from a scrollTop of 200. Each scroll event in that zone calls loadMore(), so the
          // handler relies on it to cope with repeated calls.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 100) void list.loadMore();
        }}
      >
        {rows.map((row, i) =>
          isLoadMoreFooterModel(row) ? (
            <LoadMoreFooter key="footer" state={footer} onRetry={() => void list.retry()} />
          ) : (
            <div key={i} className={styles.darkRow}>
              {row}
            </div>
          ),
        )}
      </div>
      <div className={styles.row}>
        <span className={styles.caption}>Pedido pendente:</span>
        <Counter testId="pending-page">{pending ? `página ${pending.page}` : '—'}</Counter>
        <button type="button" className={styles.tool} onClick={() => answer('page')}>
          Responder
        </button>
        <button type="button" className={styles.tool} onClick={() => answer('last')}>
          Última página
        </button>
        <button type="button" className={styles.tool} onClick={() => answer('fail')}>
          Falhar
        </button>
      </div>
      <div className={styles.footerLooks} data-testid="footer-looks">
        {Object.values(LoadMoreFooterState).map((state) => (
          <div key={state} className={styles.footerLook}>
            <LoadMoreFooter state={state} />
          </div>
        ))}
      </div>
    </>
  );
}

// A row of tips; selecting one brings it into view after the next frame, as the tip-fee page does.
function TipRow({ testId, tips, padding }: { testId: string; tips: readonly string[]; padding: number }) {
  // Key and controller are created once per mount and must keep their identity: the effects below
  // depend on them, and the key is how the widget's state is looked up.
  const [key] = useState(() => new GlobalKey(testId));
  const [controller] = useState(() => new ScrollController());
  // Wrapped in an object so that choosing the same index again is still a new value. A plain
  // number would compare equal and the scroll effect would not run.
  const [selected, setSelected] = useState<{ index: number } | null>(null);
  const [jumps, setJumps] = useState<readonly number[]>([]);
  useEffect(() => {
    // Attaches a stand-alone position to the controller that scrolls nothing: it reports 0 pixels
    // and logs the offsets passed to jumpTo. Cleanup detaches this recorder and leaves the
    // controller itself alone.
    const recorder = controller.attach({ pixels: 0, jumpTo: (offset) => setJumps((j) => [...j, offset]) });
    return () => recorder.dispose();
  }, [controller]);
  useEffect(() => {
    // Nothing is selected at mount, so the row does not scroll until a choice is made.
    if (!selected) return;
    // Waiting a frame lets the selected style reach the layout before positions are measured. The
    // optional call covers a widget that is not mounted under this key.
    const frame = requestAnimationFrame(() =>
      PositionSingleScrollWidget.getState(key)?.scrollToSelectedItem(selected.index),
    );
    // Drops a frame still waiting when the selection changes or the row unmounts, so the newest
    // choice is the one scrolled to.
    return () => cancelAnimationFrame(frame);
  }, [selected, key]);

  // The index buttons include -1 and tips.length, one step outside each end, where no tip gets the
  // selected style. The Set removes repeats that would clash as keys: two tips give -1, 0, 1, 1, 2
  // and so four buttons; ten give -1, 0, 5, 9, 10.
  return (
    <div data-testid={testId}>
      <div className={styles.tipRow}>
        <PositionSingleScrollWidget
          scrollKey={key}
          controller={controller}
          padding={{ left: padding, top: 10, right: padding, bottom: 10 }}
        >
          {tips.map((tip, i) => (
            <button
              key={tip}
              type="button"
              className={`${styles.tip} ${selected?.index === i ? styles.tipSelected : ''}`}
              onClick={() => setSelected({ index: i })}
            >
              {tip}
            </button>
          ))}
        </PositionSingleScrollWidget>
      </div>
      <div className={styles.row}>
        {[...new Set([-1, 0, Math.floor(tips.length / 2), tips.length - 1, tips.length])].map((i) => (
          <button key={i} type="button" className={styles.tool} onClick={() => setSelected({ index: i })}>
            item {i}
          </button>
        ))}
        <span className={styles.caption}>Saltos:</span>
        <Counter testId={`${testId}-jumps`}>{jumps.join(',') || '—'}</Counter>
      </div>
    </div>
  );
}

/**
 * TipRow uses these labels as React keys, so the amounts must differ from one another.
 */
const TIPS = [2, 4, 6, 8, 10, 12, 15, 20, 25, 30].map((n) => `R$ ${n},00`);

/**
 * The updater form adds to the latest value, so calls made before a re-render are not lost.
 * Callers pass the second item directly as a callback; event arguments are ignored.
 */
function useCounter(): [number, () => void] {
  const [n, setN] = useState(0);
  return [n, () => setN((v) => v + 1)];
}

function ShareCards({ environment, testId }: { environment: EnvironmentMap; testId: string }) {
  // Both cards report into the same three counters, so one tap on each card's button reads 2 in
  // the last place. The inner ContextWidget overrides the page-wide environment for these cards
  // alone, which lets two brands stand on one page.
  const [shows, show] = useCounter();
  const [views, view] = useCounter();
  const [buttons, button] = useCounter();
  return (
    <ContextWidget environment={environment}>
      <div className={styles.shareBack} data-testid={testId}>
        <ShareCardComponent.couponPay
          title="Pacote de cupons"
          subtitle="4 cupons de R$ 5,00 por R$ 9,90"
          onShow={show}
          onViewClick={view}
          onBtnClick={button}
        />
        <ShareCardComponent.couponInvite
          amountText="R$ 10,00"
          onShow={show}
          onViewClick={view}
          onBtnClick={button}
        />
      </div>
      <div className={styles.row}>
        <span className={styles.caption}>onShow / Ver / botão:</span>
        <Counter testId={`${testId}-counts`}>
          {shows}/{views}/{buttons}
        </Counter>
      </div>
    </ContextWidget>
  );
}

function GalleryPage() {
  return (
    <div className={styles.scroll}>
      <main className={styles.page}>
        <Section title="RAppBar, RLargeTitleAppBar" testId="app-bars">
          <AppBars />
        </Section>
        <Section title="RPageErrorComponent, RErrorWidget" testId="errors">
          <Errors />
        </Section>
        <Section title="showBottomDialog">
          <BottomDialogs />
        </Section>
        <Section title="LoadMoreFooter" testId="load-more">
          <PagedList />
        </Section>
        <Section title="PositionSingleScrollWidget">
          <TipRow testId="tip-row" tips={TIPS} padding={12} />
          <span className={styles.caption}>Linha curta, sem margem: nunca rola para antes do início</span>
          <TipRow testId="short-row" tips={TIPS.slice(0, 2)} padding={0} />
        </Section>
        <Section title="ShareCardComponent (Zedo)">
          <ShareCards environment={FIRST_BRAND} testId="share-first" />
        </Section>
        <Section title="ShareCardComponent (Velk)">
          <ShareCards environment={SECOND_BRAND} testId="share-second" />
        </Section>
      </main>
    </div>
  );
}

/**
 * Lives outside React so that re-renders keep the same route stack; the duration of 0 skips the
 * entry transition.
 */
const navigator = new Navigator({
  initialRoute: () => new PageRoute({ builder: () => <GalleryPage />, transitionDurationMs: 0 }),
});
// Must come before the render below, which hands this navigator to NavigatorView.
navigator.init();

const root = document.getElementById('root');
if (root) {
  // Nesting order carries meaning: the overlay and navigator sit inside the localisation scope and
  // ContextWidget, so the content they render can read both. A share section's nearer
  // ContextWidget still wins over this one.
  createRoot(root).render(
    <StrictMode>
      <LottiePlaybackContext value={{ stillMs }}>
        <LocalizationsScope locale={new Locale('pt', 'BR')} delegates={[appLocalizationsDelegate]}>
          <ContextWidget environment={AppConfig.environment}>
            <div className={styles.phone}>
              <OverlayView>
                <NavigatorView navigator={navigator} />
              </OverlayView>
            </div>
          </ContextWidget>
        </LocalizationsScope>
      </LottiePlaybackContext>
    </StrictMode>,
  );
}
