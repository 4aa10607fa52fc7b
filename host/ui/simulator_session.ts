// One run of the simulator: the link to the module's iframe, the scriptable host on it, the host's
// channel groups and its native pages. A restart of the module keeps the session and resets the pages.
import { type Disposable, toDisposable } from '../../src/runtime/channels/registration';
import { Registrations } from '../core/registrations';
import { ModuleFrameLink } from '../core/module_frame_link';
import { SimulatedHost } from '../core/simulated_host';
import { NativePages, forgetClosedPages } from '../channels/native_pages';
import { pageContainerHost } from '../channels/page_container_host';
import { piloContainerHost } from '../channels/pilo_container_host';
import { deviceHost } from '../channels/device_host';
import { FRAME_HEIGHT } from '../channels/native_info';
import { DEFAULT_PHONE, type PhoneSettings } from './phone_settings';
import { networkHost } from '../channels/network_host';
import { walletRpcHost } from '../channels/wallet_rpc_host';
import { qualityHost } from '../channels/quality_host';
import { QualityLog } from '../channels/quality_log';
import { RemoteSwitches } from '../channels/remote_switches';
import { type FoodHostEnds, createFoodHostEnds } from '../channels/food_host_ends';
import { followHostLanguage } from '../channels/host_language';
import { type WalletHostEnds, createWalletHostEnds } from '../channels/wallet_host_ends';
import { createImMapHost } from '../channels/im_map/im_map_session';
import type { ImMapHost } from '../channels/im_map/im_map_host';
import { OrderMapView } from './order_map_view';
import { SignInHost } from '../channels/signin_plugin_host';
import { createSignInPrompts } from '../channels/signin_prompts';
import { SignInService } from '../backends/signin/signin_service';
import { DEMO_SESSION_HEADER } from '../backends/demo_backend';
import { demoLanguageOf } from '../backends/demo_language';
import { KovexHostState, kovexHost } from '../channels/kovex_host';
import { HostNotices } from '../channels/host_notices';
import { containerPageRouter, evaluationPageRouter, firstRouter } from '../channels/host_page_routes';
import { pendingEvaluation } from './demo_food_server';

export interface SimulatorSession extends Disposable {
  readonly host: SimulatedHost;
  readonly pages: NativePages;
  readonly quality: QualityLog;
  readonly switches: RemoteSwitches;
  readonly food: FoodHostEnds;
  readonly wallet: WalletHostEnds;
  readonly imMap: ImMapHost;
  /** The order page's simulated native map: pan, touches, touch-area outlines. */
  readonly orderMap: OrderMapView;
  readonly signIn: SignInHost;
  readonly kovex: KovexHostState;
  /** What the module asked of the host that the simulator only plays, shown over the phone. */
  readonly notices: HostNotices;
}

const FLOATING_ROUTES = new Set(['/evaluate_dialog_page', '/order_second_tips_dialog_page']);

export interface SessionOptions {
  /** The host's language at the start (a language tag); pt-BR by default. */
  readonly hostLanguage?: string;
  /** The phone's screen width and text size, as the device metrics report them when asked. */
  readonly phone?: () => PhoneSettings;
}

export function startSession(
  frame: Window,
  moduleOrigin: string,
  options: SessionOptions = {},
): SimulatorSession {
  const store = new Registrations();
  const link = store.add(new ModuleFrameLink({ frame, moduleOrigin }));
  const host = new SimulatedHost(link.messenger);
  host.init();
  store.add({ dispose: () => host.dispose() });
  const hostLanguage = options.hostLanguage ?? 'pt-BR';
  const phone = options.phone ?? (() => DEFAULT_PHONE);
  const pages: NativePages = new NativePages(host, {
    router: firstRouter(
      containerPageRouter,
      evaluationPageRouter((orderId) => pendingEvaluation(orderId, food.locale())),
    ),
    info: { lang: hostLanguage },
  });
  host.install(pageContainerHost(pages));
  // Wallet mode runs on the first generation; its "ready" switches the pages to that wire.
  host.install(piloContainerHost(pages));
  const quality = new QualityLog();
  const switches = new RemoteSwitches();
  host.install(qualityHost(quality, switches));
  // This simulator's own state on the demo server (its wallet account, its coupons).
  const demoSession = crypto.randomUUID();
  host.install(
    networkHost({
      fetch: (url, init) => window.fetch(url, init),
      baseUrl: window.location.origin,
      demoSession,
    }),
  );
  const notices = new HostNotices();
  const notify = (text: string) => void notices.notify(text);
  const food = createFoodHostEnds({ origin: window.location.origin, notify, locale: hostLanguage });
  // A new host language reaches food mode's environment and requests too.
  store.add(followHostLanguage(pages, food.environment));
  // Wallet mode's host: its channels, the cashier of its top-ups and the signed-in user of its RPC.
  const wallet = createWalletHostEnds({
    pages,
    cashier: food.plugins.cashier,
    fetch: (url, init) => window.fetch(url, init),
    origin: window.location.origin,
    demoSession,
    notify,
    locale: () => pages.getSnapshot().info.lang,
  });
  host.install(
    walletRpcHost({
      demoSession,
      fetch: (url, init) => window.fetch(url, init),
      baseUrl: window.location.origin,
      signedIn: () => wallet.state.getSnapshot().signedIn,
      locale: () => pages.getSnapshot().info.lang,
    }),
  );
  host.install(
    deviceHost(() => ({
      width: phone().width,
      height: FRAME_HEIGHT,
      devicePixelRatio: window.devicePixelRatio || 1,
      textScaleFactor: phone().textScale,
    })),
  );
  // Food mode's environment, logger and bridge; the demo back ends are served from this origin.
  food.install(host);
  // A native host lets go of a page's panel state with the page.
  store.add(toDisposable(forgetClosedPages(pages, (pageId) => food.plugins.tray.forgetPage(pageId))));
  // The evaluation and second-tip pages stand in a floating page of the host: dismissing it closes
  // the page in front when it is one of them.
  store.add(
    food.bridge.handle('OrderService', 'dismissFloatingPage', () => {
      const top = pages.top;
      if (top?.kind === 'module' && FLOATING_ROUTES.has(top.route)) void pages.destroy(top.pageId);
      return null;
    }),
  );
  wallet.install(host);
  // A card bound in the host's flow is one more stored card on the demo food server.
  food.plugins.payment.afterBound = async () => {
    await window.fetch(`${window.location.origin}/demo/food/sim/bindCard`, {
      method: 'POST',
      body: '{}',
      headers: { [DEMO_SESSION_HEADER]: demoSession },
    });
  };
  const imMap = createImMapHost(host, pages, notify);
  const signIn = new SignInHost({
    service: new SignInService({ language: () => demoLanguageOf(pages.getSnapshot().info.lang) }),
    prompts: createSignInPrompts(),
    openPage: (url) => pages.openNativePage(url, {}),
    locale: () => pages.getSnapshot().info.lang,
  });
  host.install(signIn);
  // The crypto module's channel; its server is the demo one, which the module reaches itself.
  const kovex = new KovexHostState();
  host.install(kovexHost(kovex));
  link.start();
  return {
    host,
    pages,
    quality,
    switches,
    food,
    wallet,
    imMap,
    orderMap: new OrderMapView(),
    signIn,
    kovex,
    notices,
    dispose: () => store.dispose(),
  };
}
