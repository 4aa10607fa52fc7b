/*
 * Renders the coupon list with a single decoded coupon and checks the ticket as a user meets it:
 * its texts, roles, images and button. The ticket helper does the rendering, waits for the strings
 * to be ready and returns the ticket element, which the tests then search within. The design and
 * the brand are set up before each test, because the expected logo and colour belong to that
 * brand. A test that draws more than one ticket has to call cleanup in between.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CouponListModel,
  type SubCouponListModel,
} from '@/food/api/models/coupon/side_menu_coupon_list_model';
import {
  renderWithFoodStrings,
  startFoodDesign,
} from '@/food/app/components/error/testing/food_strings_scope';
import { AppConfig } from '@/food/core/config/app_config';
import { encodeJson, readJsonText } from '@/runtime/model';
import { CouponListWidget } from './coupon_widget';

/**
 * Goes through the list model's decoder, so a test names only the fields it cares about and the
 * others are filled as for a real reply.
 */
function coupon(json: Record<string, unknown>): SubCouponListModel {
  return readJsonText(encodeJson({ data: { couponList: [json] } }), CouponListModel).data!.couponList![0]!;
}

const USE = [{ text: 'Usar', redirectUrl: 'https://h5.example.test/use' }];

beforeEach(() => {
  startFoodDesign();
  AppConfig.init({ brandName: 'Zedo' });
});

afterEach(() => {
  cleanup();
});

/**
 * The final lookup expects exactly one ticket in the document; a second one left over from an
 * earlier call would make it reject.
 */
async function ticket(
  json: Record<string, unknown>,
  props: { isInvalid?: boolean; onUse?: () => void } = {},
) {
  const view = renderWithFoodStrings(
    <CouponListWidget cityList={[]} couponList={[coupon(json)]} {...props} />,
  );
  await view.shown;
  return screen.findByTestId('side-menu-ticket');
}

describe('the side-menu ticket', () => {
  // The third column tells two empty results apart: an empty string means the price block is drawn
  // without text, null means it is not drawn at all.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a percentage', { couponType: 100, discount: 90 }, '10% de desconto'],
    [
      'an amount after its symbol',
      { couponType: 3, couponAmountSplit: { symbol: 'R$', number: '15' } },
      'R$15',
    ],
    [
      'an amount before its symbol',
      { couponType: 3, couponAmountSplit: { symbol: 'R$', number: '15', position: 1 } },
      '15R$',
    ],
    ['an amount without its split', { couponType: 3 }, ''],
    ['another type', { couponType: 7, minCost: 2000, minCostSplit: { display: 'R$ 20,00' } }, null],
  ])('prices %s by its type', async (_what, json, price) => {
    const t = await ticket(json);
    const shown = within(t).queryByTestId('ticket-price');
    // A missing element gives undefined through the optional chain, which is turned into null to
    // match the table.
    expect(shown?.textContent ?? null).toBe(price);
    if (price === null)
      expect(within(t).getByTestId('ticket-min-cost').textContent).toBe('Em pedidos acima de R$ 20,00');
  });

  it('folds its rules open and shut, leaving empty lines out', async () => {
    // A minimum cost of 0 gives the closing rule line that says no minimum order applies.
    const t = await ticket({ minCost: 0 });
    const toggle = within(t).getByRole('button', { name: 'Ver regras' });
    expect(within(t).queryByTestId('ticket-rules')).toBeNull();
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    // The same element is expected, so the toggle only changes its label and is not replaced when
    // the rules open.
    expect(within(t).getByRole('button', { name: 'Ocultar regras' })).toBe(toggle);
    expect(
      within(t)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([
      'Uso em qualquer horário',
      'Uso em todas as cidades',
      'Qualquer forma de pagamento',
      'Uso em todas as lojas',
      'Sem pedido mínimo',
    ]);
    fireEvent.click(toggle);
    expect(within(t).queryByTestId('ticket-rules')).toBeNull();
    expect(within(t).getByRole('button', { name: 'Ver regras' })).toBe(toggle);
  });

  it('hands its data to the use button, which the invalid list and a coupon without buttons lack', async () => {
    const onUse = vi.fn();
    const t = await ticket({ couponId: 'c1', buttons: USE }, { onUse });
    fireEvent.click(within(t).getByRole('button', { name: 'Usar' }));
    // The handler receives the whole coupon data object, so the id is read through its
    // couponModel.
    expect(onUse.mock.calls[0]?.[0]?.couponModel?.couponId).toBe('c1');
    // The previous ticket must go before the next is drawn, or the helper would find two.
    cleanup();
    expect(
      within(await ticket({ buttons: USE }, { isInvalid: true })).queryByTestId('ticket-use'),
    ).toBeNull();
    cleanup();
    expect(within(await ticket({ buttons: [] })).queryByTestId('ticket-use')).toBeNull();
  });

  // Both bad values must lead to the same built-in picture; the logo is the first image in the
  // ticket.
  it('shows the built-in logo for a coupon without one, and refuses a logo that is not https', async () => {
    for (const customerLogo of ['', 'javascript:alert(1)']) {
      const t = await ticket({ customerLogo });
      expect(t.querySelector('img')?.getAttribute('src')).toContain('fe_zedo-logo');
      cleanup();
    }
    const t = await ticket({ customerLogo: 'https://cdn.example.test/shop.png' });
    expect(t.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.test/shop.png');
  });

  it('cuts a notch into each outer edge and takes the brand’s pale colour', async () => {
    const t = await ticket({});
    expect(t.style.backgroundColor).toBe('rgb(254, 247, 244)');
    // Each notch span carries two class names containing the word, but the selector matches an
    // element once, so two spans count as two.
    expect(t.querySelectorAll('[class*="notch"]')).toHaveLength(2);
  });
});
