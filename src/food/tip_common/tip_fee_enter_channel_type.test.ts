/*
 * Checks that channels convert to indexes and back, that the numbers just past either end give
 * `unknown`, and that a channel's text carries the type's name as prefix.
 */
import { describe, expect, it } from 'vitest';
import {
  tipFeeEnterChannelFromIndex,
  tipFeeEnterChannelIndex,
  tipFeeEnterChannelText,
} from './tip_fee_enter_channel_type';

describe('TipFeeEnterChannelType', () => {
  it('maps indexes both ways with unknown outside 0 to 5', () => {
    expect(tipFeeEnterChannelIndex('orderPageComplete')).toBe(3);
    expect(tipFeeEnterChannelFromIndex(5)).toBe('riderEvaluationDialog');
    expect(tipFeeEnterChannelFromIndex(6)).toBe('unknown');
    expect(tipFeeEnterChannelFromIndex(-1)).toBe('unknown');
    expect(tipFeeEnterChannelText('billPage')).toBe('TipFeeEnterChannelType.billPage');
  });
});
