// Component tests of the order cards: a card drawn under the food texts, inside order tracking's
// services on the simulated host, whose container and share panel note what the card asks of them.
import type { ReactElement } from 'react';
import type { ChannelValue } from '@/runtime/channels';
import { settle } from '@/test_support/kit';
import { renderWithFoodStrings } from '@/food/app/components/error/testing/food_strings_scope';
import type { OrderServices } from '../order_services';
import { OrderServicesProvider } from '../order_services_view';
import { type OrderHostFixture, setUpOrderHost } from './order_host_fixture';

export interface OrderCardScope {
  readonly host: OrderHostFixture;
  readonly services: OrderServices;
  /** The addresses the cards opened, in order. */
  readonly opened: string[];
  /** What the cards handed the share panel, one list per share. */
  readonly shared: unknown[][];
  /** The tracked events the host received, as [id, attributes], once the cards' events have arrived. */
  events(): Promise<[ChannelValue | undefined, ChannelValue | undefined][]>;
  /** Draws a card inside the services; `rerender` draws the next one inside them too. */
  render(ui: ReactElement): ReturnType<typeof renderWithFoodStrings>;
  dispose(): void;
}

export function setUpOrderCardScope(): OrderCardScope {
  const host = setUpOrderHost({ page: true });
  const opened: string[] = [];
  const shared: unknown[][] = [];
  const services: OrderServices = {
    ...host.services,
    container: Object.assign(Object.create(host.services.container) as OrderServices['container'], {
      openPage: async (address: string | null | undefined) => {
        opened.push(String(address));
        return true;
      },
    }),
    plugins: {
      ...host.services.plugins,
      share: {
        ...host.services.plugins.share,
        showSharePlatform: async (items: readonly unknown[]) => {
          shared.push([...items]);
          return null;
        },
      },
    },
  };
  const provided = (ui: ReactElement) => (
    <OrderServicesProvider services={services}>{ui}</OrderServicesProvider>
  );
  return {
    host,
    services,
    opened,
    shared,
    events: async () => {
      await settle();
      return host.quality.callsOf('trackEvent').map((a) => [a['id'], a['attrs']]);
    },
    render: (ui) => {
      const view = renderWithFoodStrings(provided(ui));
      return { ...view, rerender: (next: ReactElement) => view.rerender(provided(next)) };
    },
    dispose: () => host.dispose(),
  };
}
