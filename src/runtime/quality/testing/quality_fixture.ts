// A module end wired to a scripted quality channel on the simulated host (the kit's moduleWithHost), on
// fake time and fixed draws.
import { isPlainObject, type ChannelMap, type ChannelValue } from '@/runtime/channels/channel_value';
import { setDefaultMessenger } from '@/runtime/channels/binding';
import type { InMemoryPair } from '@/runtime/channels/in_memory_pair';
import { setClock, systemClock } from '@/runtime/clock';
import { type RandomSource, fixedRandom, setRandom, systemRandom } from '@/runtime/random';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { moduleWithHost } from '@/test_support/module_host';
import type { SimulatedHost } from '../../../../host/core/simulated_host';
import { QelChannelUtils } from '../channel_monitor/qel_channel_utils';
import { QUALITY_CHANNEL } from '../quality_channel';

export interface QualityCall {
  readonly method: string;
  readonly args: ChannelMap;
}

type Answer = (args: ChannelMap) => ChannelValue | Promise<ChannelValue>;

// What the module calls on "qel_quality".
const QUALITY_METHODS = [
  'trackEvent',
  'trackError',
  'dovraAllow',
  'dovraGetParams',
  'trackVeskError',
  'postCaughtException',
] as const;

/** Plays the host's end of "qel_quality" on the simulated host: records every call and answers from its switches. */
export class FakeQualityHost {
  readonly calls: QualityCall[] = [];
  readonly switches = new Map<string, boolean>();
  readonly params = new Map<string, string>();
  /** Replaces the default answer of a method (throw a ChannelError for an error reply). */
  readonly answers = new Map<string, Answer>();

  constructor(host: SimulatedHost) {
    for (const method of QUALITY_METHODS) {
      host.onMethod(QUALITY_CHANNEL, method, (callArgs) => {
        const args = isPlainObject(callArgs) ? (callArgs as ChannelMap) : {};
        this.calls.push({ method, args });
        const answer = this.answers.get(method);
        if (answer) return answer(args);
        switch (method) {
          case 'dovraAllow':
            return this.switches.get(String(args['dovra'])) ?? false;
          case 'dovraGetParams':
            return (
              this.params.get(`${String(args['dovra'])}/${String(args['params'])}`) ?? args['def'] ?? null
            );
          case 'trackEvent':
          case 'trackError':
            return true;
          default:
            return null;
        }
      });
    }
  }

  callsOf(method: string): ChannelMap[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** The attributes of every "trackEvent" with this id. */
  events(id: string): ChannelMap[] {
    return this.callsOf('trackEvent')
      .filter((a) => a['id'] === id)
      .map((a) => a['attrs'] as ChannelMap);
  }
}

export interface QualityFixture {
  readonly fake: FakeClock;
  readonly pair: InMemoryPair;
  readonly host: FakeQualityHost;
  setDraws(source: RandomSource): void;
  dispose(): void;
}

/** Lets every message in flight arrive and be answered (the in-memory pair delivers in microtasks). */
export { settle } from '@/test_support/kit';

export function setUpQuality(): QualityFixture {
  const fake = new FakeClock();
  setClock(fake);
  setRandom(fixedRandom(0));
  const { pair, host: simulated } = moduleWithHost();
  const host = new FakeQualityHost(simulated);
  return {
    fake,
    pair,
    host,
    setDraws: (source) => setRandom(source),
    dispose() {
      QelChannelUtils.setPlatformNameSource(null);
      setDefaultMessenger(null);
      setRandom(systemRandom);
      setClock(systemClock);
    },
  };
}
