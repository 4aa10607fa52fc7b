// The host's information in the first generation, kept as the map the host sent. Only the three
// screen sizes are checked when the record is built; the readers give defaults for absent keys.
import type { ChannelValue, MethodChannel } from '@/runtime/channels';
import { isPlainObject } from '@/runtime/channels/channel_value';

export type NativeInfoMap = Readonly<Record<string, ChannelValue>>;

// The standard codec gives doubles as plain numbers, so any number passes as a floating-point value.
const SIZE_KEYS = ['screenWidth', 'screenHeight', 'statusBarHeight'] as const;

const DEFAULT_LANG = 'en-US';

export class NativePlatform {
  private constructor(readonly map: NativeInfoMap) {}

  /** Needs a map; throws a TypeError for anything else or a size that is not a number. */
  static fromMap(map: unknown): NativePlatform {
    if (!isPlainObject(map)) throw new TypeError('nativeInfo must be a map');
    const info = map as NativeInfoMap;
    for (const key of SIZE_KEYS) {
      const value = info[key];
      if (value !== undefined && value !== null && typeof value !== 'number') {
        throw new TypeError(`nativeInfo "${key}" must be a number, got ${typeof value}`);
      }
    }
    return new NativePlatform(Object.freeze({ ...info }));
  }

  /** The record held before the host has answered. */
  static empty(): NativePlatform {
    return new NativePlatform(Object.freeze({}));
  }

  /** Asks the host for its information ("nativeInfo") and builds a new record from the reply. */
  static async refresh(channel: MethodChannel): Promise<NativePlatform> {
    return NativePlatform.fromMap(await channel.invokeMethod('nativeInfo', null));
  }

  getAttr<T extends ChannelValue>(key: string, defaultValue?: T): ChannelValue | T | undefined {
    const value = this.map[key];
    return value === undefined || value === null ? defaultValue : value;
  }

  /** A value of another type reads as absent rather than failing the reader. */
  get lang(): string {
    const value = this.map['lang'];
    return typeof value === 'string' ? value : DEFAULT_LANG;
  }

  get isVelk(): boolean {
    return this.map['isVelk'] === true;
  }

  get isGlobal(): boolean {
    return this.map['isGlobal'] === true;
  }

  get screenWidth(): number | null {
    return this.number('screenWidth');
  }

  get screenHeight(): number | null {
    return this.number('screenHeight');
  }

  get statusBarHeight(): number | null {
    return this.number('statusBarHeight');
  }

  toString(): string {
    return `{${Object.entries(this.map)
      .map(([k, v]) => `${k}: ${String(v)}`)
      .join(', ')}}`;
  }

  private number(key: string): number | null {
    const value = this.map[key];
    return typeof value === 'number' ? value : null;
  }
}
