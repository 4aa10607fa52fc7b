// The simulated phone's screen width and text size, as a person sets them in the Module panel or in
// the address (?width=320&text=2): the module's frame takes the width, the device metrics report both.
import { FRAME_WIDTH } from '../channels/native_info';

export interface PhoneSettings {
  /** CSS pixels. */
  readonly width: number;
  /** The system's text scale that the host reports: 1 is 100 %. */
  readonly textScale: number;
}

export const PHONE_WIDTHS: readonly number[] = [FRAME_WIDTH, 360, 320];
export const TEXT_SCALES: readonly number[] = [1, 1.3, 1.5, 2];

export const DEFAULT_PHONE: PhoneSettings = { width: FRAME_WIDTH, textScale: 1 };

function oneOf(text: string | null, allowed: readonly number[], fallback: number): number {
  const n = Number(text);
  return text !== null && allowed.includes(n) ? n : fallback;
}

export function phoneSettingsOf(search: string): PhoneSettings {
  const query = new URLSearchParams(search);
  return {
    width: oneOf(query.get('width'), PHONE_WIDTHS, DEFAULT_PHONE.width),
    textScale: oneOf(query.get('text'), TEXT_SCALES, DEFAULT_PHONE.textScale),
  };
}
