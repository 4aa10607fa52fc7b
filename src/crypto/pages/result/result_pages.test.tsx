/*
 * Exercises the toast fallback, the failure page and the sale result against a fake host. The
 * fixture, rebuilt before each test, supplies the services, records host calls and tracked events,
 * and holds a clock that the tests advance by hand. Page tests mount through a real navigator and
 * dispose it at the end, while the toast tests render just an overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Overlay } from '@/kits/design/overlay/overlay';
import { OverlayView } from '@/kits/design/overlay/overlay_view';
import { Navigator, NavigatorView, PageRoute, routeSettings } from '@/runtime/navigator';
import { CryptoServicesProvider } from '@/crypto/crypto_services_view';
import { type CryptoFixture, setUpCrypto } from '@/crypto/testing/crypto_fixture';
import { FailReason } from './fail_reason';
import { FailedPage } from './failed_page';
import { AfterSellResult } from './result_page';
import { TOAST_MS, ToastUtils } from './toast_utils';
import { settle } from '@/test_support/kit';

let f: CryptoFixture;

beforeEach(() => {
  f = setUpCrypto();
});

/**
 * The zero transition lets the page appear without a slide to wait for. The caller must dispose
 * the returned navigator.
 */
function show(page: ReactElement) {
  const navigator = new Navigator({
    initialRoute: () =>
      new PageRoute({ settings: routeSettings('/'), builder: () => page, transitionDurationMs: 0 }),
    clock: () => f.fake,
  });
  navigator.init();
  render(
    <CryptoServicesProvider services={f.services}>
      <NavigatorView navigator={navigator} />
    </CryptoServicesProvider>,
  );
  return navigator;
}

describe('toast', () => {
  // The number is how many toasts the module shows itself. An error reply still counts as an
  // answer, so it gives 0; only a missing handler makes the call reject and reach the fallback,
  // which gives 1.
  it.each([
    ['the host shows it', () => {}, 0],
    ['the host answers an error', () => f.kovex.failWithError('kovex_call_native_toast'), 0],
    ['the host has no handler', () => f.kovex.drop('kovex_call_native_toast'), 1],
  ])('when %s, the module shows %d toast(s) of its own', async (_what, arrange, own) => {
    arrange();
    const overlay = new Overlay();
    render(<OverlayView overlay={overlay} />);
    // Awaiting inside act lets the rejected call insert its overlay entry, and React draw it,
    // before the toasts are counted.
    await act(() => ToastUtils.showAlertToastNormalShort('Network error', 'com.app', overlay));
    expect(f.kovex.callsOf('kovex_call_native_toast')).toEqual([
      { message: 'Network error', packageName: 'com.app' },
    ]);
    expect(screen.queryAllByTestId('crypto-toast')).toHaveLength(own);
    // Moves the clock by the full 2000 ms, which fires the timer that removes the entry. In the
    // first two cases the count was already zero.
    act(() => f.fake.advance(TOAST_MS));
    expect(screen.queryAllByTestId('crypto-toast')).toHaveLength(0);
  });
});

describe('failure page', () => {
  // The first row carries 10000, the value of PURCHASE_SOURCE, so closing is reported once. The
  // second has no source code and no message, so it shows the network text and reports nothing.
  it.each([
    [
      { sourceCode: 10000, failReason: FailReason.errorTransactionLimit, message: 'Limit reached' },
      'Limit reached',
      1,
    ],
    [
      { failReason: FailReason.errorNetwork },
      'Your order was unsuccessful due to a network error. Please try again',
      0,
    ],
  ])(
    'shows its text and closes the host page, reporting only a purchase refusal',
    async (props, text, events) => {
      const navigator = show(<FailedPage {...props} />);
      await settle();
      expect(await screen.findByText(text)).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Got It' }));
      await settle();
      expect(f.host.closed).toBe(1);
      // Other events may be recorded as well, so only the closing event is picked out by its id.
      const closes = f.events().filter(([id]) => id === 'oru_microinvest_purchasefailure_close_ck');
      expect(closes).toHaveLength(events);
      // closeFailedPage passes just fail_reason; the page entry is added on the way to the
      // recorded event.
      if (events) expect(closes[0]?.[1]).toEqual({ fail_reason: props.failReason, page: '/failed_page' });
      navigator.dispose();
    },
  );
});

describe('sale result', () => {
  // The digits tell cutting from rounding: 123.456789 must read 123.45, where rounding would give
  // 123.46.
  it('cuts the sold value to cents in both texts', async () => {
    const navigator = show(<AfterSellResult quantity="0.0001" value="123.456789" symbol="BTC" />);
    await settle();
    expect(screen.getByText('You successfully sold R$123.45 of Bitcoin')).toBeTruthy();
    expect(
      screen.getByText(/^You sold 0\.0001 BTC\. Estimated proceeds of R\$123\.45 .* VelkPay balance/),
    ).toBeTruthy();
    navigator.dispose();
  });
});
