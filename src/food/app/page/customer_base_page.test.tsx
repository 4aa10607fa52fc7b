/*
 * Runs a sample feature page from the host's message to the screen: the host creates a page, the
 * navigator builds its route from the page registry, and the page draws from its state. The page
 * is registered and the navigator initialised before anything is rendered. Tests then send host
 * lifecycle events and read the DOM, the reported events and the container calls. Host calls
 * finish asynchronously, so steps run inside `act` and wait for `settle` before anything is
 * checked.
 */
import { useOptionalNavigator } from '@/runtime/navigator';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChannelMap } from '@/runtime/channels';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { Navigator, NavigatorView, PageRoute } from '@/runtime/navigator';
import { PiloNavigatorObserver } from '@/runtime/page_container/pilo2';
import { foodPageRoute } from '../router/food_page_route';
import { type FoodPageParams, NO_ROUTE_ARGS } from '../router/food_page_registry';
import { QXRouter } from '../router/qx_router';
import { CustomerBasePage } from './customer_base_page';
import { CustomerBasePageState } from './customer_base_page_state';
import { FoodShellServicesProvider, useFoodShellServices } from '../services/food_shell_services_view';
import { type BasePageHost, settle, setUpBasePageHost } from './testing/base_page_fixture';

/** A sample feature page: it counts the container's resumes and can close its host page. */
class SampleOrderState extends CustomerBasePageState {
  /**
   * A plain field outside the store's snapshot: changing it alone does not redraw the page.
   */
  resumes = 0;
  /**
   * The count goes up before refreshPage, whose notice makes the page render again and read the
   * new value.
   */
  override onResume(): void {
    this.resumes += 1;
    this.refreshPage();
  }
}

function SampleOrderPage({ params }: FoodPageParams) {
  const navigator = useOptionalNavigator();
  const services = useFoodShellServices();
  const state = useStateClass(() => new SampleOrderState({ services, params, navigator }));
  // Called for its subscription, not its result: without it refreshPage would have no listener
  // here and "resumed" would stay at its old number.
  useStore(state);
  // Route arguments are untyped, so anything but a string counts as missing.
  const orderId = typeof params['orderid'] === 'string' ? params['orderid'] : 'none';
  return (
    <section>
      <h1>Order {orderId}</h1>
      <p>resumed {state.resumes}</p>
      <button type="button" onClick={() => void state.closeContainer({ done: true })}>
        Done
      </button>
    </section>
  );
}

let host: BasePageHost;
let navigator: Navigator;
let registration: Disposable;

beforeEach(() => {
  host = setUpBasePageHost();
  // The registry is shared between tests, so the handle is kept and disposed of afterwards.
  registration = QXRouter.pages.register('/order_page', {
    args: NO_ROUTE_ARGS,
    page: (input) => <SampleOrderPage {...input} />,
  });
  navigator = new Navigator({
    clock: () => host.clock,
    initialRoute: () => new PageRoute({ builder: () => <p>home</p>, transitionDurationMs: 0 }),
    onGenerateRoute: (settings) => foodPageRoute(settings, 'android'),
    observers: [new PiloNavigatorObserver(host.pilo.navigatorState)],
  });
  // The navigator is started before NavigatorView is rendered on it.
  navigator.init();
  render(
    <FoodShellServicesProvider services={host.services}>
      <NavigatorView navigator={navigator} />
    </FoodShellServicesProvider>,
  );
});

// The order matters: unmounting makes the page report its leave through the host, so the host is
// the last to be disposed of.
afterEach(async () => {
  cleanup();
  // The page leave is still on its way to the host.
  await settle();
  registration.dispose();
  navigator.dispose();
  host.dispose();
});

/**
 * `settle` runs inside the same `act`, so that state changes arriving after the host's call are
 * rendered before the test goes on.
 */
async function hostDoes(step: () => Promise<void>): Promise<void> {
  await act(async () => {
    await step();
    await settle();
  });
}

/**
 * Cuts each event down to its page name and, where it has one, its duration: an entry becomes
 * ['order_page'], a launch ['order_page', 16].
 */
function events(id: string): unknown[] {
  return host
    .events(id)
    .map((attrs) => [attrs['page_name'], attrs['duration']].filter((v) => v !== undefined));
}

describe('a food page on the base page', () => {
  it.each([
    ['its arguments', { orderid: '42' }, 'Order 42'],
    ['no arguments', undefined, 'Order none'],
  ] as const)('created by the host with %s reports enter, launch and leave', async (_, params, heading) => {
    await hostDoes(() => host.create('p1', '/order_page', params as ChannelMap | undefined));
    expect(screen.getByRole('heading').textContent).toBe(heading);
    // The first frame ends the launch: frame(16) moves the clock by 16 ms and flush runs what was
    // waiting. No other time has passed since creation, hence the 16 expected below.
    act(() => {
      host.clock.frame(16);
      host.clock.flush();
    });
    await hostDoes(() => host.lifecycle('onDestroy', 'p1'));
    // The heading is looked for only after another 300 ms on the test clock, which gives the route
    // time to leave.
    act(() => host.clock.advance(300));
    await act(settle);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(events('tech_ketto_c_lumo_page_entry')).toEqual([['order_page']]);
    expect(events('tech_ketto_c_lumo_page_launch_duration')).toEqual([['order_page', 16]]);
    expect(events('tech_ketto_c_lumo_page_leave')).toEqual([['order_page']]);
  });

  it('re-renders on every resume of any host page and closes its own host page', async () => {
    await hostDoes(() => host.create('p1', '/order_page', { orderid: '42' }));
    // The pause must not count. The two resumes after it do, although p2 has no page in this
    // navigator, which makes 2.
    await hostDoes(() => host.lifecycle('onPause', 'p1'));
    await hostDoes(() => host.lifecycle('onResume', 'p2'));
    await hostDoes(() => host.lifecycle('onResume', 'p1'));
    expect(screen.getByText('resumed 2')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Done' }));
      await settle();
    });
    // The close names p1, the page that resumed last, and carries the button's result; `animated`
    // is null because the page gave no wish.
    expect(host.containerCalls).toEqual([
      { method: 'closePage', args: { pageId: 'p1', result: { done: true }, animated: null } },
    ]);
  });

  it('as a wrapper gives its children the base state', async () => {
    // Registering the same path again puts this wrapper in place of the sample page.
    QXRouter.pages.register('/order_page', {
      args: NO_ROUTE_ARGS,
      page: ({ params }) => (
        <CustomerBasePage params={params}>
          {(state) => <h1>{`${state.pageName} in ${state.pageId}`}</h1>}
        </CustomerBasePage>
      ),
    });
    // The host sends no arguments, yet the state knows its name: the path reaches it through the
    // params made for the route.
    await hostDoes(() => host.create('p7', '/order_page'));
    expect(screen.getByRole('heading').textContent).toBe('/order_page in p7');
  });
});
