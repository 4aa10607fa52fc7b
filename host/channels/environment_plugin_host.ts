// The host's end of food mode's environment channel: the current environment (editable while the
// simulator runs), the common tracking attributes and the clock offset.
import { type ChannelMap, type ChannelValue, jsonMethodCodec } from '../../src/runtime/channels';
import type { Disposable } from '../../src/runtime/channels/registration';
import { Registrations } from '../core/registrations';
import type { HostChannelGroup } from '../core/channel_group';
import type { SimulatedHost } from '../core/simulated_host';
import { commonTrackingParams, demoFoodEnvironment } from './food_environment';

export const ENVIRONMENT_CHANNEL = 'com.zedo.brem/environment_plugin';

type Listener = () => void;

export class EnvironmentPluginHost implements HostChannelGroup {
  readonly name = 'food environment';
  /**
   * Treated as immutable: update swaps in a new map, so the map given to the constructor is not
   * altered and subscribers can compare snapshots by reference.
   */
  private environment: ChannelMap;
  private readonly listeners = new Set<Listener>();

  constructor(environment: ChannelMap = demoFoodEnvironment()) {
    this.environment = environment;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ChannelMap => this.environment;

  /** Changes some entries; undefined removes one. The module sees it at its next "environment" call. */
  update(patch: Readonly<Record<string, ChannelValue | undefined>>): void {
    const next: Record<string, ChannelValue> = {};
    // The patch is spread last, so its values win. A patch of { timeOffset: undefined } first
    // overwrites the old value with undefined, and the check below then leaves the key out; null
    // is a value and stays.
    for (const [key, value] of Object.entries({ ...this.environment, ...patch })) {
      if (value !== undefined) next[key] = value;
    }
    this.environment = next;
    // Runs after the swap, so a listener calling getSnapshot gets the new map. Iterating over a
    // copy lets listeners subscribe or unsubscribe during the round without changing who is called
    // in it.
    for (const listener of [...this.listeners]) listener();
  }

  install(host: SimulatedHost): Disposable {
    const store = new Registrations();
    // Each answer reads the field when called, so an update takes effect without installing again.
    const answers: Record<string, () => ChannelValue> = {
      environment: () => this.environment,
      getQuovaCommonParams: () => commonTrackingParams(this.environment),
      timeOffset: () => {
        const offset = this.environment['timeOffset'];
        // A missing or non-number entry, even the text "500", answers 0.
        return typeof offset === 'number' ? offset : 0;
      },
    };
    for (const [method, answer] of Object.entries(answers)) {
      store.add(host.onMethod(ENVIRONMENT_CHANNEL, method, answer, jsonMethodCodec));
    }
    return store;
  }
}
