/*
 * Renders the number keypad inside a localization scope and checks what its keys show and what
 * they report to their handlers. A fresh fake clock goes in before each test, so spacing between
 * OK taps is exact and nothing carries over. The keypad helper mounts the component and waits for
 * the decimal key; the tests then find other keys by accessible name and click them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsScope } from '@/kits/common/i18n/localizations_scope';
import { Locale } from '@/kits/common/locale/locale';
import { setClock } from '@/runtime/clock';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { AppLocalizationDelegate } from '@/crypto/generated/app_localization_delegate';
import { CustomizedNumberKeyboard } from './customized_number_keyboard';

const delegates = [new AppLocalizationDelegate()];
let fake: FakeClock;
beforeEach(() => {
  fake = new FakeClock();
  setClock(fake);
});

async function keypad(
  language: string,
  amountText: string,
  handlers: Partial<Record<'onKey' | 'onBackspace' | 'onOk', () => void>> = {},
) {
  render(
    <LocalizationsScope locale={new Locale(language, 'BR')} delegates={delegates}>
      <CustomizedNumberKeyboard amountText={amountText} onOk={handlers.onOk ?? (() => {})} {...handlers} />
    </LocalizationsScope>,
  );
  // Waits until the decimal key can be found in the page's language; "en" has no entry in the
  // table and falls back to "Decimal mark".
  return screen.findByRole('button', { name: DECIMAL_NAMES[language] ?? 'Decimal mark' });
}

// The decimal key's name, in the language of the crypto texts.
const DECIMAL_NAMES: Record<string, string> = { pt: 'Separador decimal', zh: '小数点' };

describe('number keypad', () => {
  it.each([
    ['pt', ','],
    ['en', '.'],
    ['zh', '.'],
  ])('shows the decimal mark of %s and hands it on', async (language, mark) => {
    const onKey = vi.fn();
    const decimal = await keypad(language, 'R$', { onKey });
    expect(decimal.textContent).toBe(mark);
    fireEvent.click(decimal);
    fireEvent.click(screen.getByRole('button', { name: '7' }));
    expect(onKey.mock.calls).toEqual([[mark], ['7']]);
  });

  it.each([
    ['en', 'R$', 'false'],
    ['en', 'R$0.00', 'false'],
    ['en', 'R$0.01', 'true'],
    ['pt', 'R$0,01', 'true'],
    ['pt', 'R$0,00', 'false'],
  ])(
    'in %s with %s the OK key looks enabled: %s, and always reaches the page',
    async (language, amount, enabled) => {
      const onOk = vi.fn();
      await keypad(language, amount, { onOk });
      const ok = screen.getByRole('button', { name: 'OK' });
      // Black text counts as enabled. The click below happens in both cases, since the amount
      // changes only the look of the key.
      expect(ok.style.color === 'rgb(0, 0, 0)' ? 'true' : 'false').toBe(enabled);
      fireEvent.click(ok);
      expect(onOk).toHaveBeenCalledTimes(1);
    },
  );

  it('counts two OK taps 999 ms apart once and 1000 ms apart twice', async () => {
    const onOk = vi.fn();
    await keypad('en', 'R$1', { onOk });
    const ok = screen.getByRole('button', { name: 'OK' });
    fireEvent.click(ok);
    act(() => fake.advance(999));
    fireEvent.click(ok);
    expect(onOk).toHaveBeenCalledTimes(1);
    // This tap comes 1000 ms after the first but 1 ms after the ignored one, so an ignored tap
    // must not restart the interval.
    act(() => fake.advance(1));
    fireEvent.click(ok);
    expect(onOk).toHaveBeenCalledTimes(2);
  });

  it('ignores taps of keys without handlers', async () => {
    await keypad('en', 'R$1');
    fireEvent.click(screen.getByRole('button', { name: '1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
  });
});
