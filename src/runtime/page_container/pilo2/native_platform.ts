// The host's information about its screen and market, kept as the map the host sent. Six keys are
// checked when the record is built; the standard codec gives doubles as plain numbers, so any number
// passes as a floating-point value.
import type { ChannelValue, MethodChannel } from '@/runtime/channels';
import { isPlainObject } from '@/runtime/channels/channel_value';

export type NativeInfoMap = Readonly<Record<string, ChannelValue>>;

const CHECKS: ReadonlyArray<readonly [key: string, type: 'number' | 'boolean' | 'string']> = [
  ['screenWidth', 'number'],
  ['screenHeight', 'number'],
  ['statusBarHeight', 'number'],
  ['isGlobal', 'boolean'],
  ['isVelk', 'boolean'],
  ['lang', 'string'],
];

function textOf(value: unknown): string {
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

export class NativePlatform {
  private constructor(readonly map: NativeInfoMap) {}

  /** Throws a TypeError when a checked key holds a value of the wrong type. */
  static fromMap(map: NativeInfoMap | null | undefined): NativePlatform {
    const info = map ?? {};
    for (const [key, type] of CHECKS) {
      const value = info[key];
      if (value !== undefined && value !== null && typeof value !== type) {
        throw new TypeError(`nativeInfo "${key}" must be a ${type}, got ${typeof value}`);
      }
    }
    return new NativePlatform(Object.freeze({ ...info }));
  }

  /** Asks the host for its information ("nativeInfo") and builds a new record from the reply. */
  static async refreshNativePlatform(channel: MethodChannel): Promise<NativePlatform> {
    const reply = await channel.invokeMethod('nativeInfo', null);
    if (reply !== null && !isPlainObject(reply)) throw new TypeError('nativeInfo must answer a map');
    return NativePlatform.fromMap(reply as NativeInfoMap | null);
  }

  get screenWidth(): number | null {
    return this.read('screenWidth', 'number');
  }

  get screenHeight(): number | null {
    return this.read('screenHeight', 'number');
  }

  get statusBarHeight(): number | null {
    return this.read('statusBarHeight', 'number');
  }

  get isGlobal(): boolean | null {
    return this.read('isGlobal', 'boolean');
  }

  get isVelk(): boolean | null {
    return this.read('isVelk', 'boolean');
  }

  get lang(): string | null {
    return this.read('lang', 'string');
  }

  toString(): string {
    return textOf(this.map);
  }

  private read<T extends 'number' | 'boolean' | 'string'>(
    key: string,
    type: T,
  ): (T extends 'number' ? number : T extends 'boolean' ? boolean : string) | null {
    const value = this.map[key];
    return typeof value === type ? (value as never) : null;
  }
}
