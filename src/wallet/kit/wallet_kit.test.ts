/*
 * Checks the wallet kit mostly through its plain functions, without drawing a component: themes,
 * button looks, colours and rich text go in as values and come out as numbers or style objects.
 * Only the host app tests are asynchronous, since they ask a simulated host over a channel. The
 * page theme is shared module state that keeps its first choice, so those tests depend on when
 * initConfig is called. Expected colours are unsigned ARGB numbers or CSS texts.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelValue } from '@/runtime/channels/channel_value';
import { ballOpacity } from './ball_loading_widget';
import { WalletButtonState } from './wallet_button_state';
import { WalletClientHelper } from './wallet_client';
import {
  WalletRichTextInfoModel,
  WalletRichTextModel,
  isRichTextValid,
  richRun,
} from './wallet_rich_text_model';
import { richRunStyle, richRunText } from './wallet_rich_text_widget';
import { walletButtonDecoration } from './wallet_state_button';
import { WalletTheme, wlTheme } from './wallet_theme';
import { KIT_BY_CLIENT, snapshotFor } from './wallet_ui_theme_configuration';
import { ZedoColor } from './zedo_color';
import { walletWithHost } from '@/wallet/testing/wallet_host_fixture';

describe('the page theme', () => {
  it('gives the defaults before the choice and keeps the first choice', () => {
    // Must come before initConfig, as it reads the default colour. The second call, with an empty
    // id, must then leave the choice made for '7' in place.
    expect(wlTheme.model.mainColor).toBe(0xffffca00);
    WalletTheme.initConfig('7');
    WalletTheme.initConfig('');
    expect(wlTheme.model.btnTitlecolor).toBe(0xffffffff);
    expect(wlTheme.model.paymentMethodSelectedImage).toBe('icon_topup_method_selected_mx');
  });

  it.each([
    ['300103', 'FF8040'],
    ['', 'FFCA00'],
    ['70', 'FFCA00'],
  ])('picks by terminal id %j the main colour %s', (id, main) => {
    // Since the first choice is kept, a row passes only if no choice carries over from an earlier
    // test.
    WalletTheme.initConfig(id);
    // The bitwise OR yields a signed number, −32704 for FF8040; the unsigned shift turns it into
    // 0xffff8040, the form the model holds.
    expect(wlTheme.model.mainColor).toBe((Number.parseInt(main, 16) | 0xff000000) >>> 0);
    expect(wlTheme.model.btnnomal).toHaveLength(2);
  });
});

describe('the host app', () => {
  // The host app's number is the simulator's setting; other answers are scripted as they stand.
  function hostAnswering(reply: () => ChannelValue) {
    // Sets up the simulated host, so it has to run before getClientType asks for the number.
    const wallet = walletWithHost({ reply: () => null });
    let value: ChannelValue | undefined;
    try {
      // Calls reply once in advance, only to see what kind of answer it is. A throw is swallowed
      // here and leaves value undefined, which leads to the scripted handler below, where reply
      // throws again when the client asks.
      value = reply();
    } catch {
      value = undefined;
    }
    if (value === null || typeof value === 'number') wallet.state.setClientId(value);
    else wallet.host.onMethod('wallet_ui', 'getClientId', () => reply());
  }

  // Numbers count from 1, so 3 is the third type. 9 lies past the seven types and falls back to
  // the first; no reply, a text or an error leaves the number at 1, which is the first as well.
  it.each<[string, () => ChannelValue, string]>([
    ['3', () => 3, 'zavuvuDriver'],
    ['7', () => 7, 'globalMello'],
    ['9', () => 9, 'zavuvuTaxi'],
    ['no reply', () => null, 'zavuvuTaxi'],
    ['a text', () => '2', 'zavuvuTaxi'],
    [
      'an error',
      () => {
        throw new Error('no');
      },
      'zavuvuTaxi',
    ],
  ])('reads %s as %s', async (_, reply, type) => {
    hostAnswering(reply);
    await expect(WalletClientHelper.getClientType()).resolves.toBe(type);
  });

  it('fits every host app with its themes', () => {
    expect(snapshotFor('mendel')).toMatchObject({
      loadingTheme: 'WalletLoadingVelkTheme',
      mainColor: 0xffffca00,
    });
    expect(snapshotFor('mendel').buttonTheme.name).toBe('WalletButtonMendelTheme');
    expect(snapshotFor(null).buttonTheme.name).toBe('WalletButtonVelkTheme');
    // Compares an ordered list, so adding, removing or reordering a client in KIT_BY_CLIENT
    // changes the result.
    expect(
      Object.entries(KIT_BY_CLIENT).map(
        ([type, v]) => `${type}:${v.buttonTheme().name}:${v.mainColor.toString(16)}`,
      ),
    ).toEqual([
      'zavuvuTaxi:WalletButtonVelkTheme:ffffca00',
      'globalTaxi:WalletButtonGlobalTheme:ffff8040',
      'zavuvuDriver:WalletButtonVelkDriverTheme:ffffdd00',
      'globalDriver:WalletButtonGlobalDriverTheme:ffff7226',
      'mendel:WalletButtonMendelTheme:ffffca00',
      'zavuvuMello:WalletButtonVelkTheme:ffffca00',
      'globalMello:WalletButtonGlobalTheme:ffff8040',
    ]);
  });
});

describe('button looks', () => {
  const velk = snapshotFor('zavuvuTaxi').buttonTheme;
  const driver = snapshotFor('globalDriver').buttonTheme;

  it('rounds a large button without radius at half its height', () => {
    // The radius is null and the height 52, hence 26; the mendel theme below sets 16, which is
    // used as given.
    expect(walletButtonDecoration('large', velk.largeButtonTheme, 'normal')).toMatchObject({
      borderRadius: 26,
    });
    expect(
      walletButtonDecoration('large', snapshotFor('mendel').buttonTheme.largeButtonTheme, 'normal'),
    ).toMatchObject({
      borderRadius: 16,
    });
  });

  it('puts black at 0.9 under a highlighted middle button only', () => {
    expect(walletButtonDecoration('middle', velk.middleButtonTheme, 'highlighted').backgroundColor).toBe(
      'rgba(0, 0, 0, 0.9)',
    );
    expect(
      walletButtonDecoration('middle', velk.middleButtonTheme, 'disable').backgroundColor,
    ).toBeUndefined();
  });

  it('draws the driver grey-large kind with a border and the highlight fill', () => {
    const d = driver.greyLargeButtonTheme;
    // An exact match, so an extra style key would fail. The two equal stops come out as one plain
    // colour, and the border is the enabled 0xff666666.
    expect(walletButtonDecoration('greyLarge', d, 'highlighted')).toEqual({
      background: 'rgb(204, 204, 204)',
      border: '1px solid rgb(102, 102, 102)',
      borderRadius: 6,
    });
    expect(d.titleColor(WalletButtonState.disable)).toBe(0xffcccccc);
    expect(driver.largeButtonTheme.titleColor(WalletButtonState.disable)).toBe(0xffffffff);
  });

  it('fades the balls a third of a period apart', () => {
    // At t = 0 the balls sit at sin(0), sin(−0.6π) and sin(−1.2π), that is 0, −0.951 and 0.588;
    // adding 1 and halving gives the three values.
    expect([0, 1, 2].map((i) => ballOpacity(i, 0).toFixed(3))).toEqual(['0.500', '0.024', '0.794']);
  });
});

describe('colours', () => {
  // Anything unreadable gives 0, which is transparent. Eight digits lose their alpha, so 80FF4060
  // comes out opaque, and '12xyz' is refused whole rather than read up to its first bad character.
  it.each<[string | null, number]>([
    ['', 0],
    [null, 0],
    ['#FF4060', 0xffff4060],
    ['80FF4060', 0xffff4060],
    ['ff4060', 0xffff4060],
    ['12xyz', 0],
    ['GG0000', 0],
    ['#', 0],
  ])('reads %j as %s', (text, argb) => {
    expect(ZedoColor.hexString(text)).toBe(argb);
  });

  // The opacity is limited to 0..1 and its product with 255 is cut, not rounded: 0.05 gives 12.75
  // and so 0x0c, 0.1 gives 25.5 and so 0x19.
  it.each([
    [0.05, 0x0c0a121a],
    [1.7, 0xff0a121a],
    [-0.2, 0x000a121a],
    [0.1, 0x190a121a],
  ])('makes 0x0A121A at opacity %s', (alpha, argb) => {
    expect(ZedoColor.hex(0x0a121a, alpha)).toBe(argb);
  });
});

describe('rich text', () => {
  const run = (fields: Record<string, unknown>) => WalletRichTextInfoModel.fromJson(fields);

  // Start and length arrive as texts. A zero length, a negative start, a start that is no number
  // and absent keys each make the run invalid.
  it.each([
    [{ start: '0', length: '0' }, false],
    [{ start: '-1', length: '3' }, false],
    [{ start: '2', length: '3' }, true],
    [{ start: 'ab', length: '3' }, false],
    [{}, false],
  ])('tells a run %j valid: %s', (fields, valid) => {
    expect(richRun.isValid(run(fields))).toBe(valid);
  });

  it('needs both a text and runs', () => {
    expect(isRichTextValid(WalletRichTextModel.fromJson({ text: 'a', info: [] }))).toBe(false);
    expect(
      isRichTextValid(WalletRichTextModel.fromJson({ text: '', info: [{ start: '0', length: '1' }] })),
    ).toBe(false);
    // Only the presence of a run counts here: an empty one passes, though richRun.isValid refuses
    // it.
    expect(isRichTextValid(WalletRichTextModel.fromJson({ text: 'a', info: [{}] }))).toBe(true);
  });

  it('shows only the ranges inside the text, by UTF-16 units', () => {
    expect(richRunText('abcdef', run({ start: '0', length: '3' }))).toBe('abc');
    // 4 + 5 reaches past the 6 units, and the run is dropped rather than shortened to 'ef'.
    expect(richRunText('abcdef', run({ start: '4', length: '5' }))).toBeNull();
    // The emoji takes two UTF-16 units, at 3 and 4, so a length of 1 would cut it in half.
    expect(richRunText('R$ 🎉 ok', run({ start: '3', length: '2' }))).toBe('🎉');
  });

  it('styles a run from its keys, a bad colour transparent', () => {
    expect(
      richRunStyle(
        run({ start: '0', length: '1', font_size: 28, bold: 1, italic: 1, through: 1, color: 'zz' }),
      ),
    ).toMatchObject({
      fontSize: '0.875rem',
      fontWeight: 700,
      fontStyle: 'italic',
      textDecoration: 'line-through',
      color: 'rgba(0, 0, 0, 0)',
    });
    // An absent colour gives black, while the unreadable 'zz' above gives transparent, so the two
    // cases must stay apart. The default size equals that of font_size 28.
    expect(richRunStyle(run({}))).toMatchObject({
      fontSize: '0.875rem',
      fontWeight: 400,
      color: 'rgb(0, 0, 0)',
    });
    // An empty link is kept as read but does not count as a link.
    expect(run({ link: '' }).link === '' && !richRun.isLinkValid(run({ link: '' }))).toBe(true);
  });

  // One bad field or run rejects the whole model; no run is skipped or converted.
  it.each([
    ['a number in "start"', { text: 'a', info: [{ start: 0 }] }],
    ['a text in "bold"', { text: 'a', info: [{ bold: '1' }] }],
    ['a run that is not a map', { text: 'a', info: ['x'] }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => WalletRichTextModel.fromJson(json)).toThrow();
  });

  it('writes the runs back with every key', () => {
    // Absent keys must be written as null: toEqual overlooks undefined values but not a missing
    // null.
    expect(
      WalletRichTextModel.toJson(
        WalletRichTextModel.fromJson({ text: 'ab', info: [{ start: '0', length: '1', font_size: 28 }] }),
      ),
    ).toEqual({
      text: 'ab',
      info: [
        {
          start: '0',
          length: '1',
          color: null,
          font_size: 28,
          bold: null,
          through: null,
          link: null,
          italic: null,
        },
      ],
    });
  });
});
