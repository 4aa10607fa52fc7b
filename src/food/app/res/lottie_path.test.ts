/*
 * Checks the paths LottiePath gives against the animation files that foodLottie can load. Besides
 * the names and the choice by brand, it loads each document and looks at its content, down to what
 * the last frame of the tip animation shows.
 */
import { describe, expect, it } from 'vitest';
import { freshModuleContext } from '@/runtime/testing/fresh_context';
import { AppConfig } from '@/food/core/config/app_config';
import { foodLottie } from './food_lottie';
import { LottiePath } from './lottie_path';

const DIR = 'packages/brem_lumo_customer_business/assets/lottie/';

describe('LottiePath', () => {
  it('names the food animations, grocery spelled right in the file', () => {
    expect(LottiePath.customer_tip_fee_click_anim).toBe(`${DIR}customer_tip_fee_click_anim.json`);
    expect(LottiePath.customer_tip_fee_list_item_anim).toBe(`${DIR}customer_tip_fee_list_item_anim.json`);
    expect(LottiePath.customer_geocery_pay_complete).toBe(`${DIR}customer_grocery_pay_complete.json`);
  });

  // The second init changes the brand without changing the path; only a fresh module context lets
  // the choice be made again.
  it('picks the pay-complete animation by the brand at its first read and keeps it', () => {
    AppConfig.init({ brandName: 'Zedo' });
    expect(LottiePath.customer_pay_complete).toBe(`${DIR}customer_pay_complete.json`);
    AppConfig.init({ brandName: 'Zavuvu' });
    expect(LottiePath.customer_pay_complete).toBe(`${DIR}customer_pay_complete.json`);
    freshModuleContext();
    AppConfig.init({ brandName: 'Zavuvu' });
    expect(LottiePath.customer_pay_complete).toBe(`${DIR}customer_pay_complete_zavuvu.json`);
  });

  it('ships every animation it names, as a lottie document', async () => {
    // Both pay-complete files are written out because the LottiePath member yields just one of
    // them per context.
    const paths = [
      LottiePath.customer_tip_fee_click_anim,
      LottiePath.customer_tip_fee_list_item_anim,
      LottiePath.customer_geocery_pay_complete,
      `${DIR}customer_pay_complete.json`,
      `${DIR}customer_pay_complete_zavuvu.json`,
      `${DIR}mello_loading.json`,
      `${DIR}customer_white_loading.json`,
    ];
    for (const path of paths) {
      const source = foodLottie(path);
      expect(source, path).not.toBeNull();
      // Asking twice for a path must give the identical source, not an equal copy.
      expect(foodLottie(path)).toBe(source);
      const data = (await source!()) as { v?: string; layers?: unknown[]; op?: number };
      expect(data.v).toMatch(/^5\./);
      expect(data.layers?.length).toBeGreaterThan(0);
      expect(data.op).toBeGreaterThan(0);
    }
    expect(foodLottie(`${DIR}nothing.json`)).toBeNull();
  });

  it('plays the tip tap animation out to an empty frame, since played once it stays on its last', async () => {
    interface Keyframe {
      t: number;
      s: number[];
    }
    interface Layer {
      nm: string;
      ip: number;
      op: number;
      ks: { o: { a: 0; k: number } | { a: 1; k: Keyframe[] } };
    }
    const data = (await foodLottie(LottiePath.customer_tip_fee_click_anim)!()) as {
      op: number;
      layers: Layer[];
    };
    // The end frame is exclusive, so an `op` of 60 would make 59 the last frame drawn.
    const last = data.op - 1;
    // The value of the last keyframe reached; the test's frame lies at or after it.
    const opacityAt = ({ ks: { o } }: Layer) =>
      o.a === 0 ? o.k : (o.k.filter((f) => f.t <= last).at(-1)?.s[0] ?? 100);
    // A layer counts as visible when the last frame lies in its range, start included and end
    // excluded, and its opacity there is above 0. Comparing names instead of a count makes a
    // failure tell which layer remains.
    const shown = data.layers.filter((l) => l.ip <= last && last < l.op && opacityAt(l) > 0);
    expect(shown.map((l) => l.nm)).toEqual([]);
  });
});
