// The host's end of the discount pages' channel. A stay structure with a retention offer shows the
// host's stay pop-up (answered in the simulator or by a scripted choice); one without is answered at
// once. Every call is recorded.
import { type ChannelValue, standardMethodCodec } from '../../src/runtime/channels';
import type { Disposable } from '../../src/runtime/channels/registration';
import { Registrations } from '../core/registrations';
import type { HostChannelGroup } from '../core/channel_group';
import type { SimulatedHost } from '../core/simulated_host';
import { CallRecord } from './call_record';
import { argMap, argText } from './plugin_args';
import { UserPrompts } from './user_prompts';

const DISH_RECOMMEND_CHANNEL = 'com.zedo.brem/dish_recommend_plugin';

export interface DiscountCall {
  readonly method: 'queryStayStrategy' | 'discountDetailPageStatus';
  readonly pageId: string | null;
  /** The stay structure's JSON text, or the activity status. */
  readonly value: ChannelValue;
}

export interface StayOfferRequest {
  readonly title: string;
  readonly content: string;
  readonly stayLabel: string;
  readonly leaveLabel: string;
}

export type StayOfferAnswer = 'stay' | 'leave';
export type StayOfferMode = StayOfferAnswer;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The retention offer of a stay structure's JSON text, or null when it has none. */
export function stayOfferOf(stayStruct: ChannelValue | undefined): StayOfferRequest | null {
  if (typeof stayStruct !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stayStruct);
  } catch {
    return null;
  }
  const retain = (parsed as { retainInfo?: unknown } | null)?.retainInfo;
  if (typeof retain !== 'object' || retain === null) return null;
  const info = retain as { title?: unknown; content?: unknown; btnList?: unknown };
  const buttons = Array.isArray(info.btnList) ? (info.btnList as { title?: unknown }[]) : [];
  return {
    title: textOf(info.title),
    content: textOf(info.content),
    stayLabel: textOf(buttons[0]?.title),
    leaveLabel: textOf(buttons[1]?.title),
  };
}

const METHODS = [
  ['queryStayStrategy', 'stayStruct'],
  ['discountDetailPageStatus', 'activityStatus'],
] as const;

export class DishRecommendPluginHost implements HostChannelGroup {
  readonly name = 'food discount';
  readonly calls = new CallRecord<DiscountCall>();
  readonly stayOffer = new UserPrompts<StayOfferRequest, StayOfferAnswer, StayOfferMode>({
    scripted: (mode) => mode,
    fallback: 'leave',
  });

  install(host: SimulatedHost): Disposable {
    const store = new Registrations();
    for (const [method, key] of METHODS) {
      store.add(
        host.onMethod(
          DISH_RECOMMEND_CHANNEL,
          method,
          async (args) => {
            const map = argMap(args);
            this.calls.add({ method, pageId: argText(map, 'pageId'), value: map[key] ?? null });
            const offer = method === 'queryStayStrategy' ? stayOfferOf(map[key]) : null;
            if (!offer) return null;
            return { choice: await this.stayOffer.ask(offer) };
          },
          standardMethodCodec,
        ),
      );
    }
    return store;
  }
}
