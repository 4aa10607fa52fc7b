/*
 * Runs openableCouponUrl over every entry of a shared address table and expects null for each of
 * them.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_ADDRESSES } from '@/runtime/page_container/testing/hostile_addresses';
import { openableCouponUrl } from './coupon_texts';

describe('coupon links', () => {
  it.each(HOSTILE_ADDRESSES)('a coupon link of %s opens nothing', (_kind, address) => {
    expect(openableCouponUrl(address)).toBeNull();
  });
});
