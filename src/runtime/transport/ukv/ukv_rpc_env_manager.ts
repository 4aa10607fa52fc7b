// Which wallet API host the host app should call. Release builds always get the built-in host; only a
// debug build of the host app lets the preferences switch an adapter to another environment.
import { type PreferenceStore, preferences } from '@/runtime/prefs/preference_store';
import { UKVRPCMessager } from './ukv_rpc_messager';

/** The built-in production host of the wallet API. */
export const UKV_DEFAULT_HOST = 'https://wallet-api.zedo.com';

const PlatformMode = { release: 'release', debug: 'debug' } as const;
type PlatformMode = (typeof PlatformMode)[keyof typeof PlatformMode];

/** In this order: a stored environment is its index here. */
export const NETWORK_ENVS = ['release', 'pre', 'test', 'custom'] as const;
export type NetworkEnv = (typeof NETWORK_ENVS)[number];

function networkEnvAt(index: number): NetworkEnv {
  const env = Number.isInteger(index) ? NETWORK_ENVS[index] : undefined;
  if (env === undefined) {
    throw new RangeError(
      `stored network environment ${index} is not between 0 and ${NETWORK_ENVS.length - 1}`,
    );
  }
  return env;
}

export interface UKVRPCServiceAdapter {
  /** Prefix of the adapter's preference keys; the wallet's is "wallet". */
  readonly name: string;
}

const envKey = (adapter: UKVRPCServiceAdapter): string => `${adapter.name}_env`;
const customHostKey = (adapter: UKVRPCServiceAdapter): string => `${adapter.name}_customHost`;

/** Nothing is kept per adapter yet; the entry marks that the adapter was registered. */
type UKVRPCEnvEntity = Readonly<Record<string, never>>;

export interface UKVRPCEnvManagerOptions {
  readonly preferences?: () => PreferenceStore;
}

export class UKVRPCEnvManager {
  private static shared: UKVRPCEnvManager | null = null;

  static get instance(): UKVRPCEnvManager {
    UKVRPCEnvManager.shared ??= new UKVRPCEnvManager();
    return UKVRPCEnvManager.shared;
  }

  private readonly adapters = new Map<string, UKVRPCEnvEntity>();
  private modeValue: PlatformMode | null = null;
  private store: PreferenceStore | null = null;

  constructor(private readonly options: UKVRPCEnvManagerOptions = {}) {}

  /** Null until the host has answered once. */
  get mode(): PlatformMode | null {
    return this.modeValue;
  }

  hasAdapter(name: string): boolean {
    return this.adapters.has(name);
  }

  async addAdapter(adapter: UKVRPCServiceAdapter): Promise<void> {
    this.adapters.set(adapter.name, {});
  }

  /** Asks the host until it has answered once; a failed ask leaves the mode unknown. */
  async platformIsRelease(): Promise<PlatformMode> {
    if (this.modeValue !== null) return this.modeValue;
    const release = await UKVRPCMessager.isReleaseMode;
    const mode = release ? PlatformMode.release : PlatformMode.debug;
    this.modeValue = mode;
    this.store ??= (this.options.preferences ?? preferences)();
    return mode;
  }

  /**
   * The adapter's API host. The preferences are read on every call, so a change applies to the next
   * request; while the mode is unknown the built-in host is used.
   */
  async host(adapter: UKVRPCServiceAdapter): Promise<string> {
    const store = this.store;
    if (this.modeValue !== PlatformMode.debug || store === null) return UKV_DEFAULT_HOST;
    const index = await store.getInt(envKey(adapter));
    const env = index === null ? 'release' : networkEnvAt(index);
    if (env !== 'custom') return UKV_DEFAULT_HOST;
    const custom = await store.getString(customHostKey(adapter));
    if (custom !== null) return custom;
    // Written so that a debug menu finds a value to edit; nobody waits for the write.
    void store.setString(customHostKey(adapter), UKV_DEFAULT_HOST);
    return UKV_DEFAULT_HOST;
  }
}
