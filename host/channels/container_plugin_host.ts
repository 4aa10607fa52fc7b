// The host's end of the container channel: it records the pages' status-bar requests and frame
// reports. A real host would stop adapting its status bar for the page.
import { standardMethodCodec } from '../../src/runtime/channels';
import type { Disposable } from '../../src/runtime/channels/registration';
import { Registrations } from '../core/registrations';
import type { HostChannelGroup } from '../core/channel_group';
import type { SimulatedHost } from '../core/simulated_host';
import { CallRecord } from './call_record';
import { argMap, argNumber, argText } from './plugin_args';

const CONTAINER_CHANNEL = 'com.zedo.brem/container_plugin';

/**
 * Discriminated by method, so checking it tells a reader whether enable or duration is present. A
 * null pageId, enable or duration means the call gave no usable value.
 */
export type ContainerCall =
  | {
      readonly method: 'setAdapterStatusBarEnable';
      readonly pageId: string | null;
      readonly enable: boolean | null;
    }
  | {
      readonly method: 'postFrameFinished';
      readonly pageId: string | null;
      readonly duration: number | null;
    };

export class ContainerPluginHost implements HostChannelGroup {
  readonly name = 'food container';
  readonly calls = new CallRecord<ContainerCall>();

  /**
   * Both handlers go into one store, so the caller holds a single Disposable for the pair. The
   * call record belongs to the instance, not to the installation, so entries stay readable after
   * disposal and a later install appends to them.
   */
  install(host: SimulatedHost): Disposable {
    const store = new Registrations();
    store.add(
      host.onMethod(
        CONTAINER_CHANNEL,
        'setAdapterStatusBarEnable',
        (args) => {
          const map = argMap(args);
          // Only a real boolean counts: true and false are recorded as sent, while a missing
          // entry, 1 or "true" becomes null, which keeps "not given" apart from an explicit false.
          const enable = typeof map['enable'] === 'boolean' ? map['enable'] : null;
          this.calls.add({ method: 'setAdapterStatusBarEnable', pageId: argText(map, 'pageId'), enable });
          // The reply carries no data; the call's only effect here is the recorded entry.
          return null;
        },
        standardMethodCodec,
      ),
    );
    store.add(
      host.onMethod(CONTAINER_CHANNEL, 'postFrameFinished', (args) => {
        const map = argMap(args);
        this.calls.add({
          method: 'postFrameFinished',
          pageId: argText(map, 'pageId'),
          duration: argNumber(map, 'duration'),
        });
        return null;
      }),
    );
    return store;
  }
}
