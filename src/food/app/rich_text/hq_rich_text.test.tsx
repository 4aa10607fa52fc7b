/*
 * Renders markup texts through the two components and the payload widget, then checks the
 * resulting DOM for styles, boxes, events and things that must be absent. JSON segments come from
 * `seg`, and drawn runs are mostly found again by the data-span attribute that the span view
 * writes, so renaming that attribute breaks these tests. Each case renders its own tree, and the
 * tap case makes its own callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { HQRichText } from './hq_rich_text';
import { JsonTextUtil } from './json_text_util';

/**
 * The same marker opens and closes a segment: seg({ type: 2, width: 8 }) gives
 * &em#{"type":2,"width":8}&em#.
 */
const seg = (value: unknown) => `&em#${JSON.stringify(value)}&em#`;

/**
 * Matches come in document order, so callers can take them by their position in the markup.
 */
function spans(container: HTMLElement, kind: string): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(`[data-span="${kind}"]`)];
}

describe('HQRichText.rich', () => {
  it('draws text runs in their style, with tabular figures and strike-through where asked', () => {
    const { container } = render(
      <HQRichText.rich
        text={`Total &[[#12,90&]]#${seg({ text: ' 20,00', stroke: 1, weight: 3, color: '#80FF8040', size: 11 })}`}
        fontSize={14}
        defaultTextColor={0xff333333}
      />,
    );
    // Three runs come out: the plain start, the price between &[[# and &]]#, and the JSON segment
    // with its own size, weight and colour.
    const [plain, price, old] = spans(container, 'text');
    expect(container.textContent).toBe('Total 12,90 20,00');
    // The plain run falls back to the props. Its size is in rem at 16 px each: 14 / 16 = 0.875.
    expect([plain!.style.fontSize, plain!.style.color, plain!.style.fontWeight]).toEqual([
      '0.875rem',
      'rgb(51, 51, 51)',
      '400',
    ]);
    expect(plain!.style.fontFeatureSettings).toBe('');
    expect(price!.style.fontFeatureSettings).toBe('"tnum"');
    // The colour is read alpha first: 80 is 128 / 255 = 0.502, then FF, 80 and 40 give 255, 128
    // and 64. Size 11 gives 11 / 16 = 0.6875 rem, and weight 3 gives 700.
    expect([old!.style.fontSize, old!.style.color, old!.style.fontWeight]).toEqual([
      '0.6875rem',
      'rgba(255, 128, 64, 0.502)',
      '700',
    ]);
    expect(old!.style.textDecorationLine).toBe('line-through');
  });

  it('draws gaps, icons and https images as inline boxes', () => {
    const { container } = render(
      <HQRichText.rich
        text={[
          'a',
          seg({ type: 2, width: 8 }),
          seg({ type: 3, text: 'vn_icon_filled_add', size: 18, color: '#00FF00' }),
          seg({ type: 1, width: 30, height: 20, iconUrl: 'https://cdn.test/logo.png' }),
        ].join('')}
        fontSize={14}
      />,
    );
    // Boxes keep px, unlike the rem of text runs.
    expect(spans(container, 'gap')[0]!.style.width).toBe('8px');
    // The outer span carries data-span; the glyph and its font style sit on the child.
    const icon = spans(container, 'icon')[0]!.firstElementChild as HTMLElement;
    expect(icon.textContent).toBe('\uEA18');
    expect([icon.style.fontSize, icon.style.color]).toEqual(['18px', 'rgb(0, 255, 0)']);
    const image = spans(container, 'image')[0] as HTMLImageElement;
    expect(image.tagName).toBe('IMG');
    expect(image.src).toBe('https://cdn.test/logo.png');
    expect([image.style.width, image.style.height]).toEqual(['30px', '20px']);
    expect(image.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('creates no element from text that looks like HTML, nor a picture from a script address', () => {
    const hostile = '<img src=x onerror="alert(1)"><b>bold</b>';
    const { container } = render(
      <HQRichText.rich
        text={`${hostile}${seg({ type: 1, width: 9, height: 9, iconUrl: 'javascript:alert(1)' })}`}
        fontSize={14}
      />,
    );
    // The tags stay characters because React escapes text children. The refused address leaves an
    // empty box without text, so the text content equals the literal string.
    expect(container.querySelector('img, b, script')).toBeNull();
    expect(container.textContent).toBe(hostile);
  });

  it('hands the line options to the text element', () => {
    const { container } = render(
      <HQRichText.rich
        text="uma linha só"
        fontSize={14}
        maxLines={2}
        overflow="ellipsis"
        textAlign="center"
      />,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(root.style.webkitLineClamp).toBe('2');
    expect(root.style.textAlign).toBe('center');
  });

  it('draws nothing inside for a font size of 0', () => {
    const { container } = render(<HQRichText.rich text="invisível" fontSize={0} />);
    expect(container.textContent).toBe('');
  });
});

describe('HQRichText.iconRich', () => {
  it('ends with an icon that answers a tap and the keyboard, and keeps its taps to itself', () => {
    const onTap = vi.fn();
    const onRow = vi.fn();
    render(
      <div onClick={onRow}>
        <HQRichText.iconRich
          text="Ver regras"
          fontSize={12}
          defaultFontFlavor={VNFontFlavor.BOLD}
          rightIcon={vnIconData(0xeb90)}
          rightIconClick={onTap}
          rightIconLeftPadding={4}
          rightIconSize={12}
        />
      </div>,
    );
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.keyDown(button, { key: 'Tab' });
    // One call comes from the click and one from Enter; Tab is ignored.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onRow).not.toHaveBeenCalled();
    // This click bubbles to the row, which proves that the row handler works and that the icon
    // stopped its own click earlier.
    fireEvent.click(screen.getByText('Ver regras'));
    expect(onRow).toHaveBeenCalledOnce();
    expect(screen.getByText('Ver regras').style.fontWeight).toBe('700');
  });

  it('draws an icon without a callback as a plain box', () => {
    // Without a callback the icon gets no button role, so keyboard focus has nothing to stop at.
    render(<HQRichText.iconRich text="x" fontSize={12} rightIcon={vnIconData(0xeb90)} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('JsonTextUtil.createWidget', () => {
  it('draws the two payment-card logos of the payload, or nothing', () => {
    const payload = JSON.stringify({
      type: 2,
      iconUrls: ['https://cdn.test/a.png', 'https://cdn.test/b.png'],
    });
    const { container } = render(<>{JsonTextUtil.createWidget(`&json#${payload}&json#`)}</>);
    const logos = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(logos).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.png']);
    // A single address is below the minimum of two, so parsing gives null and no element is made.
    expect(JsonTextUtil.createWidget('&json#{"type":2,"iconUrls":["a"]}&json#')).toBeNull();
  });
});
