/*
 * Renders timeline rows and checks the line pieces, the dot, the texts and their styles as they
 * come out in the DOM. Most cases build their models with flows, and the two cases about line
 * shape pass them to timeline, which draws the list and reduces each row to a small plain object.
 * The remaining cases render rows directly, because they look at child elements or inline styles
 * that this object leaves out. The document is cleaned after each case, so that screen finds only
 * the rows of the current one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ComponentOrderFlows } from '@/food/api/models/component/component_order_flows';
import { OrderTrackingCard } from './order_tracking_card';
import styles from './order_tracking_card.module.css';

afterEach(cleanup);

/**
 * Models go through fromJson, so a field left out of an entry is tested as the parser delivers it.
 */
function flows(...entries: Record<string, unknown>[]): ComponentOrderFlows[] {
  return entries.map((e) => ComponentOrderFlows.fromJson(e));
}

/** The rows as the order-flow sheet draws them. */
function timeline(list: ComponentOrderFlows[]) {
  render(
    <ol>
      {list.map((flow, i) => (
        <OrderTrackingCard key={i} flow={flow} isFirst={flow === list[0]} isLast={flow === list.at(-1)} />
      ))}
    </ol>,
  );
  // The reading relies on the marker column holding exactly the upper line, the dot and the lower
  // line in that order. A cleared upper line is reported as 'none' although its inline height is
  // still set.
  return screen.getAllByRole('listitem').map((row) => {
    const [above, dot, below] = [...row.querySelector('[aria-hidden]')!.children] as HTMLElement[];
    return {
      above: above!.classList.contains(styles.clear!) ? 'none' : above!.style.height,
      dot: dot!.className === styles.dotLit ? 'lit' : 'grey',
      below: below!.classList.contains(styles.clear!) ? 'none' : 'line',
      text: row.textContent,
    };
  });
}

describe('the order-flow timeline row', () => {
  it('a single lit step has a green dot with no line above or below it', () => {
    // The one entry is both list[0] and list.at(-1), so both line pieces are cleared. The text
    // joins description and time without a space because textContent adds none.
    expect(timeline(flows({ statusDesc: 'Pedido feito', highLight: true, statusTime: '12:03' }))).toEqual([
      { above: 'none', dot: 'lit', below: 'none', text: 'Pedido feito12:03' },
    ]);
  });

  it('joins three steps by one line that stops above the first dot and below the last', () => {
    const rows = timeline(
      flows(
        { statusDesc: 'A caminho', highLight: true, statusTime: '12:30' },
        { statusDesc: 'Preparando', highLight: false, statusTime: '12:10' },
        { statusDesc: 'Pedido feito', statusTime: '12:03' },
      ),
    );
    // The third entry has no highLight at all and must come out grey like the explicit false. The
    // 4px is the upper piece's height above a grey dot.
    expect(rows.map(({ above, dot, below }) => [above, dot, below])).toEqual([
      ['none', 'lit', 'line'],
      ['4px', 'grey', 'line'],
      ['4px', 'grey', 'none'],
    ]);
  });

  it.each([
    ['absent', {}],
    ['empty', { statusTime: '' }],
  ])('leaves out a status time that is %s, keeping the gaps', (_, time) => {
    render(
      <OrderTrackingCard
        flow={ComponentOrderFlows.fromJson({ statusDesc: 'Entregue', ...time })}
        isFirst
        isLast
      />,
    );
    const texts = screen.getByText('Entregue').parentElement!;
    // Two children remain, the description and the empty gap; a time span drawn for an empty
    // string would make a third.
    expect([...texts.children].map((c) => c.textContent)).toEqual(['Entregue', '']);
  });

  it('writes a lit step in medium black and the others in light grey', () => {
    render(
      <ol>
        <OrderTrackingCard
          flow={flows({ statusDesc: 'Agora', highLight: true })[0]!}
          isFirst
          isLast={false}
        />
        <OrderTrackingCard flow={flows({ statusDesc: 'Antes' })[0]!} isFirst={false} isLast />
      </ol>,
    );
    const now = screen.getByText('Agora');
    const before = screen.getByText('Antes');
    // The grey 0x99 is 153 in decimal, hence rgb(153, 153, 153). The weights are compared with
    // each other, so the exact font values may change as long as the lit step stays heavier.
    expect(now.style.color).toBe('rgb(0, 0, 0)');
    expect(before.style.color).toBe('rgb(153, 153, 153)');
    expect(Number(now.style.fontWeight)).toBeGreaterThan(Number(before.style.fontWeight));
  });
});
