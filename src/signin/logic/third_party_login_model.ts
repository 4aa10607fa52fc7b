// One external sign-in channel of the host configuration; no page shows them.
import { isJsonObject } from '@/runtime/model';

export class ThirdPartyLoginModel {
  constructor(
    readonly channel: string,
    readonly text: string,
  ) {}

  /** Entries whose "channel" and "text" are texts; any other element is left out. */
  static parse(list: readonly unknown[] | null | undefined): ThirdPartyLoginModel[] {
    if (!list) return [];
    return list.flatMap((item) => {
      if (!isJsonObject(item)) return [];
      const { channel, text } = item;
      return typeof channel === 'string' && typeof text === 'string'
        ? [new ThirdPartyLoginModel(channel, text)]
        : [];
    });
  }
}
