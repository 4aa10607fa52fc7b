// One poll cycle of the order page, as the module runs it when a batch reply comes back: the reply
// text read into order models, merged into the order pool, and the cards of every order in the pool
// rebuilt; beside it the bare JSON.parse of the same text. The runner calls window.pollCycle.
// The rounds bring the same reply, as most polls of an order on its way do: what a cycle costs then
// is reading it and finding that no card needs drawing again. Given a second reply, the rounds take
// turns between the two, so that every round changes every order and all cards are drawn.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { ComponentModel } from '../../src/food/api/models/component/component_model';
import { AppLocalizations, appLocalizationsDelegate } from '../../src/kits/common/i18n/app_localizations';
import { LocalizationsScope } from '../../src/kits/common/i18n/localizations_scope';
import { Locale } from '../../src/kits/common/locale/locale';
import { OrderInfoModel } from '../../src/food/api/models/order/order_info_model';
import { initI18n } from '../../src/food/app/startup/init_i18n';
import { CardItemController } from '../../src/food/order/cards/card_item_controller';
import { OrderCardContainer } from '../../src/food/order/cards/order_card_container';
import { createOrderServices } from '../../src/food/order/order_services';
import { OrderServicesProvider } from '../../src/food/order/order_services_view';
import { OrderRepo } from '../../src/food/order/repo/order_repo';
import { createFoodShellServices } from '../../src/food/app/services/food_shell_services';
import { OrderTechTrace } from '../../src/food/core/trace/order_tech_trace';
import { jsonMethodCodec, setDefaultMessenger } from '../../src/runtime/channels';
import { runningContext } from '../../src/runtime/context/module_context';
import { ServiceLocator } from '../../src/runtime/locator/service_locator';
import { Pilo } from '../../src/runtime/page_container/pilo2';
import { readJsonText } from '../../src/runtime/model';

export interface PollCycleResult {
  /** Medians over the rounds, milliseconds. */
  readonly cycleMs: number;
  /** The cycle's parts: reading the text into models, merging the pool, rebuilding the cards. */
  readonly decodeMs: number;
  readonly mergeMs: number;
  readonly renderMs: number;
  readonly jsonParseMs: number;
  readonly orders: number;
  readonly cards: number;
}

declare global {
  interface Window {
    pollCycle?: (
      text: string,
      orderIds: string,
      rounds: number,
      other?: string | null,
    ) => Promise<PollCycleResult>;
  }
}

const controller = new CardItemController();
// The cards read their texts from the page's dictionaries, loaded before the first round as the app
// has them before its first page.
const locale = new Locale('en', 'US');
const delegates = [appLocalizationsDelegate];
// The page's card parameters are one map for the page's life.
const context = {
  from: -1,
  orderPaying: false,
  pageId: '',
  channelParams: { pageId: '' },
  showHeroWidget: false,
};

// The module's log lines go to the host's logger channel; here a host that takes them at once, so
// that each line costs what it costs the module (writing it down), not a missing-host failure.
const taken = jsonMethodCodec.encodeSuccessEnvelope(null);
setDefaultMessenger({
  send: () => Promise.resolve(taken),
  setMessageHandler: () => undefined,
});

// What the cards take from order tracking, as food mode builds it.
const services = createOrderServices({
  shell: createFoodShellServices({ context: runningContext(), container: Pilo.instance() }),
  locator: new ServiceLocator(),
});

function OrderCards({ orders }: { orders: readonly (ComponentModel | null)[] }) {
  return (
    <OrderServicesProvider services={services}>
      <LocalizationsScope locale={locale} delegates={delegates}>
        {orders.map((order, i) =>
          order ? (
            <section key={order.orderDataModel?.orderId ?? i}>
              <OrderCardContainer
                layouts={order.layouts}
                orderDataModel={order.orderDataModel}
                controller={controller}
                context={context}
              />
            </section>
          ) : null,
        )}
      </LocalizationsScope>
    </OrderServicesProvider>
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

window.pollCycle = async (text, orderIds, rounds, other = null) => {
  const host = document.getElementById('root');
  if (!host) throw new Error('the page has no #root');
  const root = createRoot(host);
  initI18n();
  await AppLocalizations.load(locale);
  let decoded = 0;
  let reply = text;
  const repo = new OrderRepo({
    fetchBatch: () => {
      const start = performance.now();
      const answer = readJsonText(reply, OrderInfoModel);
      decoded = performance.now() - start;
      return Promise.resolve(answer);
    },
    techTrace: OrderTechTrace,
  });
  let orders: readonly (ComponentModel | null)[] = [];
  // The pool is published to its subscribers after every good batch, as the order page hears it.
  const subscription = repo.subscribe((list) => (orders = list ?? []));
  const cycles: number[] = [];
  const decodes: number[] = [];
  const merges: number[] = [];
  const renders: number[] = [];
  const parses: number[] = [];
  for (let r = 0; r < rounds; r++) {
    reply = other !== null && r % 2 === 1 ? other : text;
    const start = performance.now();
    await repo.requestOrderInfoById(orderIds);
    const merged = performance.now();
    flushSync(() => root.render(<OrderCards orders={orders} />));
    const end = performance.now();
    cycles.push(end - start);
    decodes.push(decoded);
    merges.push(merged - start - decoded);
    renders.push(end - merged);
    const parseStart = performance.now();
    JSON.parse(reply);
    parses.push(performance.now() - parseStart);
  }
  const cards = host.querySelectorAll('[data-testid="order-cards"] > *').length;
  root.unmount();
  repo.unSubscribe(subscription);
  return {
    cycleMs: median(cycles),
    decodeMs: median(decodes),
    mergeMs: median(merges),
    renderMs: median(renders),
    jsonParseMs: median(parses),
    orders: orders.length,
    cards,
  };
};
