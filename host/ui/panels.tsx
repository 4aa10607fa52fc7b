// Every panel of the simulator, in the order drawn: the column it goes in and the modes it belongs
// to. A new panel is a file of its own plus one row here.
import type { ComponentType } from 'react';
import type { NativePagesSnapshot } from '../channels/native_pages';
import { CouponsPanel } from './coupons_panel';
import { CryptoPanel } from './crypto_panel';
import { EvaluationPanel } from './evaluation_panel';
import { FoodBusinessPanel } from './food_business_panel';
import { HostRequestsPanel } from './host_requests_panel';
import { ImMapPanel } from './im_map_panel';
import { MapCommandsPanel } from './map_commands_panel';
import { OrderFeedPanel } from './order_feed_panel';
import { PageControls } from './page_controls';
import { PluginCallsPanel } from './plugin_calls_panel';
import { QualityPanel } from './quality_panel';
import { SignInPanel } from './signin_panel';
import { defaultRoute } from './routes';
import { BOTH_MODES, type SimMode } from './sim_mode';
import type { SimulatorSession } from './simulator_session';
import { SwitchesPanel } from './switches_panel';
import { TipPagePanel } from './tip_page_panel';
import { TrafficLog } from './traffic_log';
import { WalletPanel } from './wallet_panel';

/** What every panel is given: the running session, its mode and the host pages as they stand. */
export interface PanelProps {
  /**
   * The live objects a panel acts on, such as session.pages with its methods.
   */
  readonly session: SimulatorSession;
  readonly mode: SimMode;
  /**
   * For reading only: the state of the host pages at this render. Its name is close to
   * session.pages, which is the object that creates and closes them.
   */
  readonly pages: NativePagesSnapshot;
}

/**
 * One row of the table below; panelsFor selects on column and modes and leaves id and Panel to its
 * caller.
 */
export interface PanelEntry {
  /**
   * Must differ from the id of every other row, as a list key has to.
   */
  readonly id: string;
  /** Host controls beside the phone, or the logs of what went over the wire. */
  readonly column: 'controls' | 'logs';
  /**
   * A panel for both modes lists both; there is no implied default.
   */
  readonly modes: readonly SimMode[];
  /**
   * A component type, not an element, so a panel can hold hooks and state of its own.
   */
  readonly Panel: ComponentType<PanelProps>;
}

/**
 * Row order is drawing order, since panelsFor only filters. The components are created once, when
 * the module loads, and that keeps their identity stable: built during a render, they would be new
 * types each time, and React would remount the panels and drop whatever was typed into them.
 */
const panels: readonly PanelEntry[] = [
  {
    id: 'host-pages',
    column: 'controls',
    modes: BOTH_MODES,
    Panel: function HostPages({ session, pages, mode }) {
      return <PageControls pages={session.pages} snapshot={pages} mode={mode} />;
    },
  },
  {
    id: 'wallet-host',
    column: 'controls',
    modes: ['wallet'],
    Panel: ({ session }) => <WalletPanel wallet={session.wallet} />,
  },
  {
    id: 'sign-in',
    column: 'controls',
    modes: ['wallet'],
    Panel: ({ session }) => <SignInPanel signIn={session.signIn} />,
  },
  {
    id: 'crypto-host',
    column: 'controls',
    modes: ['wallet'],
    // Of the snapshot only the ready flag is passed on; the actions go through session.pages.
    Panel: ({ session, pages }) => (
      <CryptoPanel kovex={session.kovex} pages={session.pages} ready={pages.ready} />
    ),
  },
  {
    id: 'food-business',
    column: 'controls',
    modes: ['food'],
    Panel: ({ session }) => <FoodBusinessPanel bridge={session.food.bridge} />,
  },
  {
    id: 'orders',
    column: 'controls',
    modes: ['food'],
    Panel: function Orders({ session, pages }) {
      // The default parameters are replaced as a whole, not merged: open('7') sends { orderid:
      // '7', from: 1 }, while open('7', { a: 2 }) sends { orderid: '7', a: 2 } without from. The
      // spread comes last, so an orderid inside params would win over the first argument.
      const open = (orderId: string, params: Record<string, unknown> = { from: 1 }) =>
        session.pages.createModulePage('/order_page', { orderid: orderId, ...params });
      // The feed gets no opener until the module is ready, because a page sent earlier would find
      // no handler there. The map view goes to the same panel as the bridge and the order feed.
      return (
        <OrderFeedPanel
          bridge={session.food.bridge}
          feed={session.food.orders}
          mapView={session.orderMap}
          openOrderPage={pages.ready ? open : undefined}
        />
      );
    },
  },
  {
    id: 'evaluation',
    column: 'controls',
    modes: ['food'],
    Panel: ({ session, pages }) => <EvaluationPanel session={session} ready={pages.ready} />,
  },
  {
    id: 'coupons',
    column: 'controls',
    modes: ['food'],
    Panel: ({ session, pages }) => <CouponsPanel pages={session.pages} ready={pages.ready} />,
  },
  {
    id: 'host-requests',
    column: 'controls',
    modes: ['food'],
    Panel: ({ session }) => <HostRequestsPanel plugins={session.food.plugins} />,
  },
  {
    id: 'tip-page',
    column: 'controls',
    modes: ['food'],
    Panel: ({ session, pages }) => <TipPagePanel pages={session.pages} snapshot={pages} />,
  },
  {
    id: 'native-map',
    column: 'controls',
    modes: ['food'],
    Panel: ({ session }) => <MapCommandsPanel bridge={session.food.bridge} />,
  },
  {
    id: 'food-plug-ins',
    column: 'controls',
    modes: ['food'],
    // Reads the same plug-in hosts as the host-requests panel, so both show one state.
    Panel: ({ session }) => <PluginCallsPanel plugins={session.food.plugins} />,
  },
  {
    id: 'chat-map',
    column: 'controls',
    modes: ['food'],
    Panel: ({ session }) => <ImMapPanel imMap={session.imMap} pages={session.pages} />,
  },
  {
    id: 'traffic',
    column: 'logs',
    modes: BOTH_MODES,
    Panel: ({ session }) => <TrafficLog host={session.host} />,
  },
  {
    id: 'quality',
    column: 'logs',
    modes: BOTH_MODES,
    // The log, the host and the page opener all come from one session, so pages created here also
    // appear under Host pages. Only the route is passed, without parameters.
    Panel: ({ session, pages, mode }) => (
      <QualityPanel
        host={session.host}
        log={session.quality}
        createPage={(route) => session.pages.createModulePage(route)}
        ready={pages.ready}
        initialRoute={defaultRoute[mode]}
      />
    ),
  },
  {
    id: 'remote-switches',
    column: 'logs',
    modes: BOTH_MODES,
    Panel: ({ session }) => <SwitchesPanel switches={session.switches} />,
  },
];

/**
 * Returns a new array on each call, but the entries are the shared ones from the table. For
 * 'wallet' and 'controls' it gives host-pages, wallet-host, sign-in and crypto-host, in that
 * order.
 */
export function panelsFor(mode: SimMode, column: PanelEntry['column']): PanelEntry[] {
  return panels.filter((p) => p.column === column && p.modes.includes(mode));
}
