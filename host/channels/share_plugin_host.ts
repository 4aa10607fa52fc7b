// The host's end of the share channel: a share sheet of the targets the module gives, on which a
// person (or a script) picks one or backs out, and direct shares to a named platform. Every share
// that happened is recorded.
import { type ChannelMap, type ChannelValue, jsonMethodCodec } from '../../src/runtime/channels';
import type { HostClock } from '../core/host_clock';
import type { Disposable } from '../../src/runtime/channels/registration';
import { Registrations } from '../core/registrations';
import type { HostChannelGroup } from '../core/channel_group';
import type { SimulatedHost } from '../core/simulated_host';
import { CallRecord } from './call_record';
import { argMap, argText } from './plugin_args';
import { UserPrompts } from './user_prompts';

const SHARE_CHANNEL = 'com.zedo.brem/share_plugin';

export interface ShareTarget {
  /** The share item's type, as text. */
  readonly type: string;
  readonly data: ChannelMap;
}

export interface ShareSheetRequest {
  readonly targets: readonly ShareTarget[];
}

/** The index of the chosen target, or null when the sheet was dismissed. */
export type ShareSheetAnswer = number | null;
export type ShareSheetMode = 'first' | 'dismiss';

export interface SharedItem {
  readonly via: 'sheet' | 'direct';
  /** The target's type on the sheet; the platform name of a direct share. */
  readonly platform: string;
  readonly data: ChannelMap;
}

function typeText(value: ChannelValue | undefined): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'bigint' ? String(value) : '';
}

function readTargets(args: ChannelValue): ShareTarget[] {
  const list = argMap(args)['shareDatas'];
  if (!Array.isArray(list)) return [];
  return (list as readonly ChannelValue[]).map((item) => {
    const map = argMap(item);
    return { type: typeText(map['type']), data: argMap(map['data'] ?? null) };
  });
}

export class SharePluginHost implements HostChannelGroup {
  readonly name = 'food share';
  readonly sheet: UserPrompts<ShareSheetRequest, ShareSheetAnswer, ShareSheetMode>;
  readonly shared = new CallRecord<SharedItem>();

  constructor(options: { clock?: () => HostClock } = {}) {
    this.sheet = new UserPrompts<ShareSheetRequest, ShareSheetAnswer, ShareSheetMode>({
      scripted: (mode, request) => (mode === 'first' && request.targets.length > 0 ? 0 : null),
      fallback: 'dismiss',
      clock: options.clock,
    });
  }

  install(host: SimulatedHost): Disposable {
    const store = new Registrations();
    store.add(
      host.onMethod(
        SHARE_CHANNEL,
        'showSharePlatform',
        async (args) => {
          const targets = readTargets(args);
          const chosen = await this.sheet.ask({ targets });
          const target = chosen === null ? undefined : targets[chosen];
          if (!target) return { shared: false };
          this.shared.add({ via: 'sheet', platform: target.type, data: target.data });
          return { shared: true, type: target.type };
        },
        jsonMethodCodec,
      ),
    );
    store.add(
      host.onMethod(
        SHARE_CHANNEL,
        'share',
        (args) => {
          const map = argMap(args);
          const platform = argText(map, 'platform') ?? '';
          this.shared.add({ via: 'direct', platform, data: argMap(map['shareData'] ?? null) });
          return true;
        },
        jsonMethodCodec,
      ),
    );
    return store;
  }
}
