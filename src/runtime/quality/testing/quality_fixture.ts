// A module end on the simulated host (the kit's moduleWithHost) with the host's quality channel end
// (host/channels), on fake time and fixed draws. The host starts with no switch on and no parameter
// set; a test scripts what the host end does not do (an error reply, a late answer) per method.
import { type ChannelMap, type ChannelValue, isPlainObject } from '@/runtime/channels/channel_value';
import type { InMemoryPair } from '@/runtime/channels/in_memory_pair';
import { setClock } from '@/runtime/clock';
import { type RandomSource, fixedRandom, setRandom } from '@/runtime/random';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { moduleWithHost } from '@/test_support/module_host';
import type { SimulatedHost } from '../../../../host/core/simulated_host';
import { qualityHost } from '../../../../host/channels/quality_host';
import { QualityLog } from '../../../../host/channels/quality_log';
import { RemoteSwitches } from '../../../../host/channels/remote_switches';
import { QUALITY_CHANNEL } from '../quality_channel';

export interface QualityCall {
  readonly method: string;
  readonly args: ChannelMap;
}

type Answer = (args: ChannelMap) => ChannelValue | Promise<ChannelValue>;

/** The host's end of "qel_quality" on the simulated host, with what reached it read from its log. */
export class FakeQualityHost {
  readonly log = new QualityLog();
  /** The host's remote switches and parameters, none set at first. */
  readonly switches = new RemoteSwitches({ switches: {}, params: {} });

  constructor(private readonly host: SimulatedHost) {
    host.install(qualityHost(this.log, this.switches));
  }

  /** Every call on the channel, in arrival order. */
  get calls(): QualityCall[] {
    return this.host.callsTo(QUALITY_CHANNEL).map((e) => ({
      method: e.method ?? '',
      args: isPlainObject(e.call?.args) ? (e.call.args as ChannelMap) : {},
    }));
  }

  /** Replaces the host's answer to a method (throw a ChannelError for an error reply). */
  answer(method: string, answer: Answer): void {
    this.host.onMethod(QUALITY_CHANNEL, method, (args) =>
      answer(isPlainObject(args) ? (args as ChannelMap) : {}),
    );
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
  readonly simulated: SimulatedHost;
  readonly host: FakeQualityHost;
  setDraws(source: RandomSource): void;
  /** Nothing is left to put back by hand: the host, clock, draws and sources go with the test's context. */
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
    simulated,
    host,
    setDraws: (source) => setRandom(source),
    dispose() {},
  };
}
