/*
 * Checks the path from markup text to spans: which pieces become text, image, gap or icon spans,
 * in what order, and what is dropped without harming its neighbours. Most cases pass a markup
 * string through `richSpans` and compare the complete span list, so an extra or missing span fails
 * too. Later groups cover the spoken text, the bounds check under the cutting, and the icon added
 * after a text. The log printer writes into a shared `lines` array that is renewed before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { vnIconMap } from '@/kits/design/icon/vn_icon_map';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { Logger } from '../log/logger';
import { settle, setUpTracking } from '../tracking/testing/tracking_fixture';
import { guardedCut } from './guarded_cut';
import type { RichSpan, RichTextSpanStyle } from './rich_span';
import { RichTextUtil } from './rich_text_util';

/**
 * ARGB with full alpha. It is the fallback for both text and icon colour when a call names none.
 */
const BLACK = 0xff000000;
/**
 * The style of a run at font size 14 when neither the call nor a segment sets anything.
 * Expectations state only what differs from it.
 */
const PLAIN: RichTextSpanStyle = {
  color: BLACK,
  fontSize: 14,
  fontFlavor: VNFontFlavor.REGULAR,
  lineThrough: false,
  tabularFigures: false,
};

/**
 * The body must not contain "&em#" itself: the parser takes the next marker after the opening one
 * as the end of the segment.
 */
const seg = (value: unknown) => `&em#${JSON.stringify(value)}&em#`;
const text = (t: string, style: Partial<RichTextSpanStyle> = {}): RichSpan => ({
  kind: 'text',
  text: t,
  style: { ...PLAIN, ...style },
});

/**
 * The printer closure reads this variable at call time, so it must be assigned before anything
 * logs.
 */
let lines: string[];

beforeEach(() => {
  lines = [];
  Logger.setReleaseBuild(false);
  Logger.setConsolePrinter((line) => lines.push(line));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('RichTextUtil.richSpans', () => {
  // In the first row the opening bracket sits at index 6 and the closing one at 18. The cuts are 0
  // to 6, 10 to 18 and 22 to the end, and only the middle one gets tabular figures. Empty parts
  // give no span, which is why the row with two pairs starts directly with "1".
  it.each<[string, string, RichSpan[]]>([
    [
      'a bracket pair around a price between two words',
      'Total &[[#R$ 12,90&]]# hoje',
      [text('Total '), text('R$ 12,90', { tabularFigures: true }), text(' hoje')],
    ],
    [
      'a gap between two letters',
      `a${seg({ type: 2, width: 8 })}b`,
      [text('a'), { kind: 'gap', width: 8 }, text('b')],
    ],
    [
      'a bold, struck-through run after a letter',
      `a${seg({ text: 'R$ 20', stroke: 1, weight: 3 })}`,
      [text('a'), text('R$ 20', { lineThrough: true, fontFlavor: VNFontFlavor.BOLD })],
    ],
    [
      'a run with its own size and colour, and tabular figures inside it',
      seg({ text: 'x &[[#10&]]# y', size: 20, color: '#FF8040' }),
      [
        text('x ', { fontSize: 20, color: 0xffff8040 }),
        text('10', { fontSize: 20, color: 0xffff8040, tabularFigures: true }),
        text(' y', { fontSize: 20, color: 0xffff8040 }),
      ],
    ],
    ['an opening marker at the very end', 'kept&em#', [text('kept')]],
    ['a segment without its closing marker', `kept&em#{"text":"lost"} and more`, [text('kept')]],
    ['a segment that is not JSON, between texts', 'a&em#{oops&em#b', [text('a'), text('b')]],
    ['an empty object', `a${seg({})}b`, [text('a'), text('b')]],
    ['an empty segment', 'a&em#&em#b', [text('a'), text('b')]],
    ['a closing bracket before the opening one', 'a&]]#b&[[#c', [text('a&]]#b&[[#c')]],
    [
      'a second bracket pair, which stays literal',
      '&[[#1&]]# and &[[#2&]]#',
      [text('1', { tabularFigures: true }), text(' and &[[#2&]]#')],
    ],
    ['markers of another case', '&EM#{"text":"x"}&EM#', [text('&EM#{"text":"x"}&EM#')]],
    ['an image of width 0', seg({ type: 1, width: 0, height: 10, iconUrl: 'https://cdn.test/a.png' }), []],
    ['an icon with an empty name', seg({ type: 3, text: '' }), []],
    ['a gap of width 0', seg({ type: 2, width: 0 }), []],
    ['a run with an empty text', seg({ text: '', weight: 3 }), []],
  ])('%s', (_, markup, expected) => {
    // The whole list is compared in order, so the rows expecting an empty list prove that no
    // placeholder span remains.
    expect(RichTextUtil.richSpans(markup, 14)).toEqual(expected);
  });

  // NaN is refused because the guard asks whether the size is not greater than 0. A test for "0 or
  // less" would let NaN through, since every comparison with it is false.
  it.each([
    ['an empty text', '', 14],
    ['an absent text', null, 14],
    ['a font size of 0, markup present', `a${seg({ type: 2, width: 8 })}`, 0],
    ['a negative font size', 'a', -1],
    ['a font size that is no number', 'a', Number.NaN],
  ])('gives nothing for %s', (_, markup, size) => {
    expect(RichTextUtil.richSpans(markup, size)).toEqual([]);
  });

  it('reads the weight codes, falling back to the call flavour for any other code', () => {
    // Codes 0, 6 and -2 have no flavour of their own and take the call's LIGHT, while 4 maps to
    // LIGHT itself. Negative codes are turned into 0 before the lookup.
    const flavours = [0, 1, 2, 3, 4, 5, 6, -2].map((weight) => {
      const [span] = RichTextUtil.richSpans(seg({ text: 'w', weight }), 12, {
        defaultFontFlavor: VNFontFlavor.LIGHT,
      });
      return span?.kind === 'text' ? span.style.fontFlavor : null;
    });
    expect(flavours).toEqual(['LIGHT', 'REGULAR', 'MEDIUM', 'BOLD', 'LIGHT', 'DEMI', 'LIGHT', 'LIGHT']);
  });

  it('draws icons from the catalogue with the call defaults, an unknown name as an empty box', () => {
    const spans = RichTextUtil.richSpans(
      `${seg({ type: 3, text: 'vn_icon_filled_add' })}${seg({ type: 3, text: 'no_such_icon', size: 20, color: '#80112233' })}`,
      14,
      { defaultIconFontColor: 0xff00ff00, defaultIconFontSize: 16 },
    );
    // The first icon names no size or colour and takes 16 and green from the call. The second
    // brings its own, and its eight-digit colour starts with the alpha, 80. An unknown name gives
    // a null icon instead of dropping the span.
    expect(spans).toEqual([
      { kind: 'icon', icon: vnIconMap.get('vn_icon_filled_add'), size: 16, color: 0xff00ff00 },
      { kind: 'icon', icon: null, size: 20, color: 0x80112233 },
    ]);
    // Without options the icon size is 12, not the font size of 14 passed here.
    expect(RichTextUtil.richSpans(seg({ type: 3, text: 'vn_icon_filled_add' }), 14)).toEqual([
      { kind: 'icon', icon: vnIconMap.get('vn_icon_filled_add'), size: 12, color: BLACK },
    ]);
  });

  // The fallback is the call's text colour, not black, and the run itself is still shown.
  it('keeps the default text colour where a run colour is malformed', () => {
    const spans = RichTextUtil.richSpans(seg({ text: 'x', color: 'red' }), 14, {
      defaultTextColor: 0xff333333,
    });
    expect(spans).toEqual([text('x', { color: 0xff333333 })]);
  });

  it('shows an https image at its size', () => {
    expect(
      RichTextUtil.richSpans(seg({ type: 1, width: 16, height: 12, iconUrl: 'https://cdn.test/p.png' }), 14),
    ).toEqual([{ kind: 'image', url: 'https://cdn.test/p.png', width: 16, height: 12 }]);
  });
});

describe('RichTextUtil.richSpans on hostile input', () => {
  it.each([
    ['javascript: image', 'javascript:alert(1)'],
    ['data: image', 'data:image/svg+xml;base64,PHN2Zy8+'],
    ['plain http to another machine', 'http://cdn.test/p.png'],
    ['a relative address', '/images/p.png'],
    ['file: image', 'file:///etc/passwd'],
    ['an address that is no URL', 'not a url'],
  ])('leaves out an image with a %s address', (_, iconUrl) => {
    // Width and height are valid, so only the address can remove the image. The texts on either
    // side stay two spans; they are not merged into "ab".
    expect(RichTextUtil.richSpans(`a${seg({ type: 1, width: 10, height: 10, iconUrl })}b`, 14)).toEqual([
      text('a'),
      text('b'),
    ]);
  });

  // The bodies are written as raw JSON because `JSON.stringify` would turn 2.0 into 2 and lose the
  // fractional case.
  it.each([
    ['a text "type"', '{"type":"2","width":8}'],
    ['a fractional "type"', '{"type":2.0,"width":8}'],
    ['a text "width"', '{"type":2,"width":"8"}'],
    ['a fractional "height"', '{"type":1,"width":8,"height":8.5,"iconUrl":"https://cdn.test/p.png"}'],
    ['a numeric "iconUrl"', '{"type":1,"width":8,"height":8,"iconUrl":5}'],
    ['a list as icon "text"', '{"type":3,"text":["vn_icon_filled_add"]}'],
    ['a numeric icon "color"', '{"type":3,"text":"vn_icon_filled_add","color":16711680}'],
    ['a text icon "size"', '{"type":3,"text":"vn_icon_filled_add","size":"12"}'],
    ['a numeric run "text"', '{"text":42}'],
    ['a flag "stroke"', '{"text":"x","stroke":true}'],
    ['an object "weight"', '{"text":"x","weight":{"v":3}}'],
    ['a text run "size"', '{"text":"x","size":"20"}'],
  ])('leaves out only the segment with %s', (_, body) => {
    // The reading error is caught per segment and parsing goes on after its closing marker, so the
    // later, well-formed segment still gives "c".
    expect(RichTextUtil.richSpans(`a&em#${body}&em#b${seg({ text: 'c' })}`, 14)).toEqual([
      text('a'),
      text('b'),
      text('c'),
    ]);
    expect(lines.some((l) => l.startsWith('RichTextUtil RichText segment skipped'))).toBe(true);
  });

  // These bodies decode without error but are not objects, so they are dropped before a segment
  // reader sees them.
  it.each([
    ['a number', '123'],
    ['a text', '"text"'],
    ['a list', '[{"text":"x"}]'],
    ['null', 'null'],
  ])('leaves out a segment that holds %s instead of an object', (_, body) => {
    expect(RichTextUtil.richSpans(`a&em#${body}&em#b`, 14)).toEqual([text('a'), text('b')]);
  });

  it('reads keys the segment kind does not use without looking at them', () => {
    // As a text run, the number 99 would fail the strict reader. Type 2 selects the gap reader,
    // which reads only `width`.
    expect(RichTextUtil.richSpans(seg({ type: 2, width: 4, text: 99, color: false }), 14)).toEqual([
      { kind: 'gap', width: 4 },
    ]);
  });

  it('renders markup-looking and HTML-looking text as the text it is', () => {
    const hostile = '<img src=x onerror=alert(1)><script>alert(2)</script>';
    expect(RichTextUtil.richSpans(`${hostile}${seg({ text: hostile })}`, 14)).toEqual([
      text(hostile),
      text(hostile),
    ]);
  });

  it('skips a segment nested too deep to decode and keeps the rest', () => {
    // 50,000 lists inside each other. Whether decoding throws or yields a list, the segment gives
    // no span.
    const deep = '['.repeat(50_000) + ']'.repeat(50_000);
    expect(RichTextUtil.richSpans(`a&em#${deep}&em#b`, 14)).toEqual([text('a'), text('b')]);
  });

  it('handles a long text with many segments in one pass', () => {
    const count = 20_000;
    // The final marker opens a segment with no body, which ends the parse without adding a span.
    const markup = `${'x'.repeat(1_000_000)}${seg({ type: 2, width: 1 }).repeat(count)}&em#`;
    const spans = RichTextUtil.richSpans(markup, 14);
    // One span for the long text plus one per gap, 20,001 in all; neighbouring gaps are not
    // joined.
    expect(spans).toHaveLength(count + 1);
    expect(spans[0]).toEqual(text('x'.repeat(1_000_000)));
    expect(spans.at(-1)).toEqual({ kind: 'gap', width: 1 });
  });
});

describe('RichTextUtil.plainText', () => {
  it.each([
    [
      'marks and runs read as their words',
      `Chega em &[[#12 min&]]#${seg({ text: ' hoje', weight: 3 })}`,
      'Chega em 12 min hoje',
    ],
    ['pictures and gaps are left out', `a${seg({ type: 2, width: 8 })}b`, 'ab'],
    ['nothing', null, ''],
  ])('%s', (_what, markup, plain) => {
    // The joined words are trimmed only at the outer ends, so the space before "hoje" survives.
    expect(RichTextUtil.plainText(markup)).toBe(plain);
  });
});

describe('guardedCut', () => {
  it('logs and reports a cut outside the text and gives no text', async () => {
    const tracking = setUpTracking();
    // The end index is exclusive. This valid cut logs nothing, so the first logged line below
    // belongs to the cut from 2 to 9.
    expect(guardedCut('abc', 1, 2)).toBe('b');
    expect(guardedCut('abc', 2, 9)).toBeNull();
    expect(guardedCut('abc', 2, 1)).toBeNull();
    // The reports must have arrived before the events are read.
    await settle();
    // The host hears the text's shape, never the text.
    expect(tracking.events()).toEqual([
      { id: 'tech_ketto_c_richtext_util_error', attrs: { text: '<text 3>' } },
      { id: 'tech_ketto_c_richtext_util_error', attrs: { text: '<text 3>' } },
    ]);
    expect(lines[0]).toBe('RichTextUtil RichText subString Error {start: 2, end: 9, length: 3}');
  });
});

describe('RichTextUtil.iconRichSpans', () => {
  it('ends the text with a gap and a tappable icon', () => {
    const onTap = vi.fn();
    const icon = vnIconData(0xeb90);
    const spans = RichTextUtil.iconRichSpans('Regras', 12, {
      defaultFontFlavor: VNFontFlavor.MEDIUM,
      defaultTextColor: 0xff666666,
      rightIcon: icon,
      rightIconClick: onTap,
      rightIconColor: 0xff999999,
      rightIconLeftPadding: 4,
      rightIconSize: 14,
    });
    // The order matters: text, then gap, then icon, so the padding falls between the words and the
    // icon.
    expect(spans).toEqual([
      text('Regras', { fontSize: 12, fontFlavor: VNFontFlavor.MEDIUM, color: 0xff666666 }),
      { kind: 'gap', width: 4 },
      { kind: 'icon', icon, size: 14, color: 0xff999999, onTap },
    ]);
  });

  it('takes the markup icon defaults of black at 12 and adds no gap of 0', () => {
    const spans = RichTextUtil.iconRichSpans(seg({ type: 3, text: 'vn_icon_filled_add' }), 12, {
      rightIcon: vnIconData(0xeb90),
      rightIconLeftPadding: 0,
    });
    // The first icon comes from the markup and the second from `rightIcon`; a padding of 0 adds
    // nothing between them.
    expect(spans.map((s) => s.kind)).toEqual(['icon', 'icon']);
    expect(spans[0]).toMatchObject({ size: 12, color: BLACK });
    // The key itself must be missing, which `toEqual` would not show because it treats an
    // undefined property as absent.
    expect(spans[1]).not.toHaveProperty('onTap');
  });
});
