// Food mode's host side in the simulator: the native map's commands, the host requests that wait for
// the person here (cashier, photo picker, share sheet) and the other plug-in calls.
import type { FoodHostEnds } from '../channels/food_host_ends';
import { CashierPrompts } from './cashier_prompts';
import { MapCommandsPanel } from './map_commands_panel';
import { OrderFeedPanel } from './order_feed_panel';
import type { PhotoEncoder } from './photo_file';
import { PhotoPrompts } from './photo_prompts';
import { PluginCallsPanel } from './plugin_calls_panel';
import { ShareSheetPrompts } from './share_sheet_prompts';

interface Props {
  food: FoodHostEnds;
  onError(message: string): void;
  /** Tests give their own: jsdom has no canvas. */
  encodePhoto?: PhotoEncoder;
  openOrderPage?(orderId: string): void;
}

export function FoodHostPanels({ food, onError, encodePhoto, openOrderPage }: Props) {
  return (
    <>
      <OrderFeedPanel
        bridge={food.bridge}
        feed={food.orders}
        onError={onError}
        openOrderPage={openOrderPage}
      />
      <section className="panel" aria-label="Host requests">
        <h2>Host requests</h2>
        <CashierPrompts cashier={food.plugins.cashier} />
        <PhotoPrompts photo={food.plugins.photo} encode={encodePhoto} onError={onError} />
        <ShareSheetPrompts share={food.plugins.share} />
      </section>
      <MapCommandsPanel bridge={food.bridge} />
      <PluginCallsPanel plugins={food.plugins} onError={onError} />
    </>
  );
}
