// The closed-card codes as one preference value: the JSON object of time keys to codes.
import type { PreferenceStore } from '@/runtime/prefs/preference_store';
import { StorageUtil } from '@/food/core/storage/storage_util';

const ORDER_STATUS_WIDGET_CODE_KEY = 'OrderStatusWidgetCodeKey';

export interface WidgetCodeStorage {
  /** The stored text, "" when there is none. */
  readCodeJSON(): Promise<string>;
  writeCodeJSON(text: string): Promise<void>;
}

export class OrderStatusWidgetCodeStorage implements WidgetCodeStorage {
  /** `preferences`: the module context's store at each read. */
  constructor(private readonly preferences: () => PreferenceStore) {}

  async readCodeJSON(): Promise<string> {
    await StorageUtil.getInstance();
    return (await this.preferences().getString(ORDER_STATUS_WIDGET_CODE_KEY)) ?? '';
  }

  async writeCodeJSON(text: string): Promise<void> {
    await StorageUtil.getInstance();
    await this.preferences().setString(ORDER_STATUS_WIDGET_CODE_KEY, text);
  }
}
