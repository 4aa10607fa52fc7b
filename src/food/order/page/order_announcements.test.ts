/*
 * Covers the two steps behind the page's announcements. Small card descriptions are turned into
 * order models, orderFacts reads the facts from them, and an OrderAnnouncer compares each set with
 * the one before. The table rows are sequences, so each expected text depends on the steps ahead
 * of it.
 */
import { describe, expect, it } from 'vitest';
import { orderModel } from '../testing/order_models';
import { OrderAnnouncer, orderFacts } from './order_announcements';

interface Shown {
  readonly desc?: string;
  readonly title?: string;
  readonly eta?: string;
  readonly tip?: { readonly title: string; readonly payStatus: number };
}

/**
 * Adds the status card only when a title or an estimate is given, so a test can leave it out and
 * reach the fallback to statusDesc.
 */
function shown({ desc = '', title, eta, tip }: Shown) {
  const cards: unknown[] = [];
  if (title !== undefined || eta !== undefined) {
    cards.push({ template: 'Tem-OrderServerStatus', data: { orderServerStatus: { title, etaTime: eta } } });
  }
  if (tip) cards.push({ template: 'Tem-SecondTipFeeInfo', data: { secondTipFeeInfo: tip } });
  return orderFacts(
    orderModel({ orderData: { orderId: 'A', status: 400, statusDesc: desc }, layouts: [{ cards }] }),
  );
}

describe('the facts of an order', () => {
  it('reads the status card in plain words, the order status line without it, and a paid tip', () => {
    // The title wins over statusDesc, and the highlight marks around "12 min" are gone from the
    // estimate.
    expect(shown({ desc: 'A caminho', title: 'Pedido a caminho', eta: 'Chega em &[[#12 min&]]#' })).toEqual({
      statusLine: 'Pedido a caminho',
      eta: 'Chega em 12 min',
      tipThanks: null,
    });
    expect(shown({ desc: ' A caminho ' })).toEqual({ statusLine: 'A caminho', eta: '', tipThanks: null });
    expect(shown({ desc: 'x', tip: { title: 'Obrigado!', payStatus: 1 } }).tipThanks).toBe('Obrigado!');
    // An unpaid offer's title is an invitation, not thanks, so it must not be announced.
    expect(shown({ desc: 'x', tip: { title: 'Dê uma gorjeta', payStatus: 0 } }).tipThanks).toBeNull();
    expect(orderFacts(null)).toEqual({ statusLine: '', eta: '', tipThanks: null });
  });
});

// In the tip row the third step says nothing because the thanks were already there in the second,
// and the status line never changed.
describe('the announcer', () => {
  it.each<[string, Shown[], (string | null)[]]>([
    ['says nothing for the first data', [{ title: 'Preparando', eta: '20 min' }], [null]],
    [
      'says the status line and the estimate when either changes, and nothing for the same again',
      [
        { title: 'Preparando', eta: '20 min' },
        { title: 'Preparando', eta: '20 min' },
        { title: 'A caminho', eta: '12 min' },
        { title: 'A caminho', eta: '11 min' },
      ],
      [null, null, 'A caminho. 12 min', 'A caminho. 11 min'],
    ],
    [
      'leaves out an empty estimate',
      [
        { title: 'A caminho', eta: '1 min' },
        { title: 'Entregue', eta: '' },
      ],
      [null, 'Entregue'],
    ],
    [
      "says a tip's thanks once, when it is paid",
      [
        { title: 'A caminho', tip: { title: 'Dê uma gorjeta', payStatus: 0 } },
        { title: 'A caminho', tip: { title: 'Obrigado pela gorjeta', payStatus: 1 } },
        { title: 'A caminho', tip: { title: 'Obrigado pela gorjeta', payStatus: 1 } },
      ],
      [null, 'Obrigado pela gorjeta', null],
    ],
    [
      'says both when the tip is paid with a new status',
      [{ title: 'A caminho' }, { title: 'Chegando', tip: { title: 'Obrigado', payStatus: 1 } }],
      [null, 'Chegando. Obrigado'],
    ],
  ])('%s', (_what, steps, said) => {
    // A new announcer for each row, since it remembers the last facts and would otherwise compare
    // across rows.
    const announcer = new OrderAnnouncer();
    expect(steps.map((step) => announcer.next(shown(step)))).toEqual(said);
  });
});
