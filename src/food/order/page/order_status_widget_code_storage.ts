// The closed-card codes as one preference value: the JSON object of time keys to codes.
import { preferences } from '@/runtime/prefs/preference_store';
import { StorageUtil } from '@/food/core/storage/storage_util';

const ORDER_STATUS_WIDGET_CODE_KEY = 'OrderStatusWidgetCodeKey';

export interface WidgetCodeStorage {
  /** The stored text, "" when there is none. */
  readCodeJSON(): Promise<string>;
  writeCodeJSON(text: string): Promise<void>;
}

export class OrderStatusWidgetCodeStorage implements WidgetCodeStorage {
  async readCodeJSON(): Promise<string> {
    await StorageUtil.getInstance();
    return (await preferences().getString(ORDER_STATUS_WIDGET_CODE_KEY)) ?? '';
  }

  async writeCodeJSON(text: string): Promise<void> {
    await StorageUtil.getInstance();
    await preferences().setString(ORDER_STATUS_WIDGET_CODE_KEY, text);
  }
}
