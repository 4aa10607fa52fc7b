/*
 * Covers the path from a payment reply to the card text of a purchase: reading the list, picking
 * the stored cards, and writing the chosen one. It also fixes what gets logged on the way. The log
 * cases read lines captured through the static Logger, which is set up again before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { encodeJson, readJsonText } from '@/runtime/model';
import { Logger } from '@/food/core/log/logger';
import {
  creditCardList,
  hasValidPayments,
  memberPayChannelFor,
  PaymentExtraInfoEntity,
  PaymentListResponse,
  payChannelText,
} from './payment_list_response';

/**
 * Holds all the keys of the card model in table order; the round-trip case compares text, so a
 * missing or moved key would break it.
 */
const CARD = {
  card_index: 'idx-1',
  card_suffix: '4242',
  card_org: 'https://x/visa.png',
  isDisable: 0,
  disableReason: null,
};

let lines: string[];

beforeEach(() => {
  lines = [];
  Logger.setReleaseBuild(false);
  // The callback looks up the variable when it is called, so it fills the array created for the
  // current case.
  Logger.setConsolePrinter((line) => lines.push(line));
});

/**
 * Goes through JSON text rather than building models by hand, so the cases also cover conversion,
 * such as channelID '150' becoming 150.
 */
function reply(payments: unknown): PaymentListResponse {
  return readJsonText(encodeJson({ errno: 0, data: { payments } }), PaymentListResponse);
}

describe('PaymentListResponse', () => {
  it('reads and writes back a payment list', () => {
    const json = {
      errno: 0,
      errmsg: '',
      data: {
        payments: [
          { channelID: 150, extraInfoList: [CARD, null] },
          { channelID: 120, extraInfoList: null },
        ],
      },
    };
    const read = readJsonText(encodeJson(json), PaymentListResponse);
    expect(encodeJson(PaymentListResponse.toJson(read))).toBe(encodeJson(json));
  });

  it.each<[string, unknown, (string | null)[] | null]>([
    [
      'the first non-empty card channel',
      [
        { channelID: 150, extraInfoList: [] },
        { channelID: 150, extraInfoList: [CARD] },
      ],
      ['idx-1'],
    ],
    ['a channel given as text', [{ channelID: '150', extraInfoList: [CARD] }], ['idx-1']],
    ['a list of absent cards, as not empty', [{ channelID: 150, extraInfoList: [null, ''] }], [null, null]],
    ['no card channel', [{ channelID: 120, extraInfoList: [CARD] }], null],
    ['an absent channel entry, skipped', [null, { channelID: 150, extraInfoList: [CARD] }], ['idx-1']],
  ])('picks %s', (_what, payments, indexes) => {
    const cards = creditCardList(reply(payments));
    // Null for no list stays distinct from [null, null], a list of two absent cards, which still
    // counts as not empty.
    expect(cards === null ? null : cards.map((c) => c?.card_index ?? null)).toEqual(indexes);
  });

  it('logs counts, never the cards', () => {
    creditCardList(reply([{ channelID: 150, extraInfoList: [CARD] }]));
    creditCardList(readJsonText('{"errno": 0}', PaymentListResponse));
    creditCardList(reply([{ channelID: 120, extraInfoList: [CARD] }]));
    // Three calls give two lines: the last reply has payments but no channel 150, and that path
    // returns null without logging.
    expect(lines).toEqual([
      'PaymentListResponseExtensions filter list {count: 1}',
      'PaymentListResponseExtensions filter list null',
    ]);
    expect(lines.join()).not.toContain('idx-1');
  });

  // Any entry counts, even channel 7, for which creditCardList would return null.
  it.each<[unknown, boolean]>([
    [[], false],
    [[{ channelID: 7 }], true],
    [null, false],
  ])('has valid payments for %j: %s', (payments, expected) => {
    expect(hasValidPayments(reply(payments))).toBe(expected);
  });

  it('writes the chosen card as the purchase JSON text, keys in order', () => {
    const card = readJsonText(encodeJson(CARD), PaymentExtraInfoEntity);
    // The 150 comes from a constant, not from the card, and the suffix is left out. The exact text
    // matters because the purchase sends it as a string.
    expect(payChannelText(memberPayChannelFor(card))).toBe(
      '{"cardIndex":"idx-1","cardOrg":"https://x/visa.png","channelId":150}',
    );
  });
});
