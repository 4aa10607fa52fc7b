/*
 * Runs one table of brand values through the picture choice and the colour choice, so that the two
 * cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { styleForBrand } from '@/food/core/config/style';
import { shareCardBackground, shareCardButtonColors } from './share_card_look';

describe('share card brand', () => {
  // The match is exact: lower case, an empty string, undefined and a number all fall to the other
  // brand.
  it.each([
    ['Zedo', '_global', 0xffff6a2e, 0xffffffff],
    ['Velk', '_zavuvu', 0xfffff461, 0xff000000],
    ['zedo', '_zavuvu', 0xfffff461, 0xff000000],
    ['', '_zavuvu', 0xfffff461, 0xff000000],
    [undefined, '_zavuvu', 0xfffff461, 0xff000000],
    [7, '_zavuvu', 0xfffff461, 0xff000000],
  ])('brand %j: pictures ending in %s, gradient from %s, content %s', (brand, suffix, from, content) => {
    expect(shareCardBackground('couponPay', brand)).toBe(
      `packages/brem_lumo_customer_business/assets/images/coupon_pay_item_bg${suffix}.png`,
    );
    expect(shareCardBackground('couponInvite', brand)).toBe(
      `packages/brem_lumo_customer_business/assets/images/coupon_invite_item_bg${suffix}.png`,
    );
    const colors = shareCardButtonColors(styleForBrand(brand));
    // The first gradient stop differs between the two colour sets, so it is enough to tell which
    // was returned.
    expect(colors.normal[0]).toBe(from);
    expect(colors.content).toBe(content);
  });
});
