// The pin at the visible centre of the native map on the send page. The map is padded by the place
// panel, so its centre lies midway between the top of the screen and the top of the panel; the page
// draws the pin again with new insets on every panel step.
import { useState } from 'react';
import { piloOperatingSystem } from '@/runtime/page_container/pilo2/operating_system';
import { IMMapUitl } from '../config/im_map_uitl';
import { imMapImageUrl } from '../res/im_map_assets';
import { windowSize } from './screen_size';
import styles from './map_controls.module.css';

export interface MapInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

// CSS pixels, not design pixels.
const PIN_WIDTH = 50;
const PIN_HEIGHT = 46;
const SHIFT_X = 8.5;

/** Where the pin's box stands in a screen of the given size. */
export function waterDropPosition(
  insets: MapInsets,
  screen: { width: number; height: number },
  android: boolean,
): { left: number; top: number } {
  const middle = insets.top + (screen.height - insets.top - insets.bottom) / 2;
  return {
    left: screen.width / 2 - PIN_WIDTH / 2 + SHIFT_X,
    top: android ? middle - 46 + 10 : middle - 23 - 4,
  };
}

export function WaterDropComponet({ insets }: { insets: MapInsets }) {
  // The screen is measured once, when the pin first shows.
  const [screen] = useState(windowSize);
  const { left, top } = waterDropPosition(insets, screen, piloOperatingSystem() === 'android');
  return (
    <img
      className={styles.pin}
      src={imMapImageUrl(IMMapUitl.getWaterIcon())}
      alt=""
      width={PIN_WIDTH}
      height={PIN_HEIGHT}
      style={{ left, top }}
      data-testid="im-map-pin"
    />
  );
}
