/*
 * Checks the wallet's top-up code below the drawing: the toast's timing, the Pix key model, the
 * boleto request and its PDF link, and the guard around sharing the card. Before each test a fake
 * clock is installed and a new wallet is built over a host fixture that records the calls it gets
 * and answers from a replaceable reply, so a test moves time by hand, swaps the answer midway and
 * then reads what reached the host. Taps and toasts are not awaited, so those tests drain the
 * promise work with settle before they assert.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelMap, ChannelValue } from '@/runtime/channels/channel_value';
import type { MethodCall } from '@/runtime/channels/message_codec';
import { setClock } from '@/runtime/clock';
import { ownPicture } from '@/kits/common/network_image_url';
import { HOSTILE_PICTURES } from '@/runtime/page_container/testing/hostile_addresses';
import { Overlay } from '@/kits/design/overlay/overlay';
import { OverlayView } from '@/kits/design/overlay/overlay_view';
import { FakeClock } from '@/runtime/testing/fake_clock';
import type { Navigator } from '@/runtime/navigator';
import { showCustomerToast } from '../kit/wallet_toast';
import { boletoRequest, pdfViewerLink } from './boleto/topup_boleto_view_model';
import { TopUpPixViewModel } from './pix/topup_pix_view_model';
import { TOP_UP_BOLETO_ARGS } from './topup_route_args';
import { ShareGuard } from './topup_share_model';
import { runTimersOut, settle, started } from '@/test_support/kit';
import { type WalletHostFixture, walletWithHost } from '@/wallet/testing/wallet_host_fixture';

let clock: FakeClock;
let wallet: WalletHostFixture;
/**
 * A function and not a captured array: the wallet is replaced before each test, so its list has to
 * be looked up when asked for.
 */
const calls = (): MethodCall[] => wallet.calls;
let reply: () => ChannelValue;

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  // The good answer: no platform error, errorCode 0 and data with a title. The Pix cases below
  // show that leaving out errorCode or data turns it into a failure.
  reply = () => ({
    platformError: false,
    errorCode: 0,
    data: { title: 'Key', rechargeKey: { key: 'k-1', keyType: 'Random' } },
  });
  // The arrow reads the variable when it is called, so a test that assigns a new reply later still
  // changes what the host answers.
  wallet = walletWithHost({ reply: () => reply });
});

// Takes down the rendered tree only; the fake clock stays set until the next test installs its
// own.
afterEach(() => {
  cleanup();
});

describe('the kit toast', () => {
  it('replaces the current toast at once (false) and runs the new one 250 ms + 3 s + 250 ms (true)', async () => {
    const overlay = new Overlay();
    render(<OverlayView overlay={overlay} />);
    const results: string[] = [];
    // Not awaited, because the promise settles only once the toast is gone and the clock moves
    // only by hand; awaiting it here would hang the test.
    act(() => {
      void showCustomerToast(overlay, ownPicture('x.png'), 'first').then((r) =>
        results.push(`first ${String(r)}`),
      );
    });
    act(() => {
      void showCustomerToast(overlay, ownPicture('x.png'), 'second').then((r) =>
        results.push(`second ${String(r)}`),
      );
    });
    // No time has passed yet, so the first toast's false comes from being replaced and not from
    // its timers.
    await act(settle);
    expect(results).toEqual(['first false']);
    expect(overlay.entries).toHaveLength(1);
    // The steps add up to 3250 ms, the end of the stay, where the second toast must still be
    // unsettled; the 250 ms after the loop bring it to 3500 ms and true. Settling after each step
    // lets promise work finish before the clock moves again.
    for (const ms of [0, 250, 3000]) {
      act(() => clock.advance(ms));
      await act(settle);
    }
    expect(results).toEqual(['first false']);
    act(() => clock.advance(250));
    await act(settle);
    expect(results).toEqual(['first false', 'second true']);
    expect(overlay.entries).toHaveLength(0);
  });
});

describe('the Pix key', () => {
  // The first fetch stores the title "Key", then the answer is swapped. The model is replaced only
  // when errorCode is 0 and the data is well typed: a title of 7 raises the flag and leaves "Key"
  // in place.
  it.each<[string, () => ChannelValue, boolean]>([
    ['errorCode 0 with data', () => ({ platformError: false, errorCode: 0, data: { title: 'T' } }), false],
    ['errorCode 0 without data', () => ({ platformError: false, errorCode: 0 }), true],
    ['data without errorCode', () => ({ platformError: false, data: { title: 'T' } }), true],
    ['a title that is a number', () => ({ platformError: false, errorCode: 0, data: { title: 7 } }), true],
    [
      'a failed request',
      () => {
        throw new Error('down');
      },
      true,
    ],
  ])('after %s sets the error flag to %s and keeps the last good key', async (_, next, error) => {
    const vm = started(new TopUpPixViewModel(wallet.services));
    await vm.fetchData();
    reply = next;
    await vm.fetchData();
    expect(vm.getSnapshot().error).toBe(error);
    expect(vm.getSnapshot().model?.title).toBe(error ? 'Key' : 'T');
    // Back at 0 in the throwing case as well, so a failed request does not leave the loading state
    // behind.
    expect(vm.getSnapshot().loading).toBe(0);
    // The failure toast runs its course (rise, stay, sink).
    await runTimersOut(clock);
  });

  it('loads the key and tells its show as it starts, toasts through the page and hands back the refresh flag', async () => {
    const toasts: string[] = [];
    const popped: unknown[] = [];
    // Only pop is provided, so a call to another navigator method would throw here.
    const navigator = { pop: (result: unknown) => void popped.push(result) } as unknown as Navigator;
    const ui = { showToast: (text: string, ok: boolean) => void toasts.push(`${text} ${String(ok)}`) };
    const vm = started(new TopUpPixViewModel(wallet.services, ui, navigator));
    // The test never calls fetchData, so the key has to come from the start itself, and the count
    // of one request rules out a second load.
    await vi.waitFor(() => expect(vm.getSnapshot().model?.rechargeKey?.key).toBe('k-1'));
    expect(calls().filter((c) => c.method === 'request')).toHaveLength(1);
    expect(calls().map((c) => (c.args as { trackEvent?: string } | null)?.trackEvent)).toContain(
      'fin_mypixkey_sw',
    );
    // jsdom has no clipboard: the copy fails and says so.
    await vm.onCopyKeyToPayBtnClick();
    expect(toasts).toEqual(['Our system is currently busy. Please try again later. false']);
    // The same model is left twice: the flag is false at first, and choosing manage makes the next
    // pop carry true.
    vm.onBack();
    vm.onBottomItemClick('manage');
    vm.onBack();
    expect(popped).toEqual([{ refresh: false }, { refresh: true }]);
  });

  // The model is not started and holds no key, so share must neither reach the host nor be
  // tracked; that is why the exact list of tracked attributes holds manage alone.
  it('sets the refresh flag by manage and sends its events; share needs a key', async () => {
    const vm = new TopUpPixViewModel(wallet.services);
    vm.onBottomItemClick('share');
    vm.onBottomItemClick('manage');
    await settle();
    expect(vm.refresh).toBe(true);
    expect(calls().filter((c) => c.method === 'share')).toHaveLength(0);
    expect(calls().find((c) => c.method === 'router')?.args).toEqual({
      routerUrl: 'GlobalZarquel://wallet/pix_key_manager',
    });
    const tracked = calls()
      .filter((c) => c.method === 'track')
      .map((c) => (c.args as { trackAttr: ChannelMap }).trackAttr);
    expect(tracked).toEqual([{ button_name: 'manage', pub_page: 'walletpixtransfer', pub_from_page: '' }]);
  });
});

describe('the boleto', () => {
  // Amounts go out in cents with halves rounded away from zero: 0.125 is 12.5 cents and gives 13;
  // 1.005 is 100.5 and gives 101, where floating point would reach 100.49999999999999 and round
  // down. Text that is no number and a missing amount go out as 0. An orderId switches to the
  // status path, and the amount is then left out even if given.
  it.each<[unknown, string, Record<string, ChannelValue>]>([
    [{ amount: '10' }, '/api/v0/cashin/boleto', { amount: 1000 }],
    [{ amount: '0.125' }, '/api/v0/cashin/boleto', { amount: 13 }],
    [{ amount: '1.005' }, '/api/v0/cashin/boleto', { amount: 101 }],
    [{ amount: 'abc' }, '/api/v0/cashin/boleto', { amount: 0 }],
    [{}, '/api/v0/cashin/boleto', { amount: 0 }],
    [{ amount: '10', orderId: '77' }, '/api/v0/zedopay/order/boleto/status', { order_id: '77' }],
  ])('asks for %j', (args, path, extra) => {
    const request = boletoRequest(TOP_UP_BOLETO_ARGS.read(args));
    expect([request.path, request.params]).toEqual([
      path,
      { currency: 'BRL', displayText: 'text', ...extra },
    ]);
  });

  // The document's address is encoded as one value, so its own "&y=2" stays inside the url
  // parameter instead of becoming a parameter of the viewer.
  it.each([
    [
      'https://pdf.example/b.pdf?x=1&y=2',
      'https://docs.zedo.com/viewer?embedded=true&url=https%3A%2F%2Fpdf.example%2Fb.pdf%3Fx%3D1%26y%3D2',
    ],
    ['javascript:alert(1)', null],
    ['http://evil.example/b.pdf', null],
    [null, null],
  ])('opens the PDF %s through the viewer', (url, link) => {
    expect(pdfViewerLink(url)).toBe(link);
  });

  // The cases come from an imported list, so an address added there is checked here too; the kind
  // only names the test.
  it.each(HOSTILE_PICTURES)('opens no viewer for a PDF at %s', (_kind, url) => {
    expect(pdfViewerLink(url)).toBeNull();
  });
});

describe('sharing the card', () => {
  // The two gaps lie on either side of the guard's window. The callback count and the host's share
  // calls must agree, so a dropped tap causes neither.
  it.each([
    [500, 1],
    [1500, 2],
  ])('takes taps %i ms apart %i times', async (gap, count) => {
    let shares = 0;
    const guard = new ShareGuard(wallet.services, async () => new Uint8Array([137, 80, 78, 71]));
    const el = document.createElement('div');
    guard.tap(el, () => shares++);
    clock.advance(gap);
    guard.tap(el, () => shares++);
    await settle();
    expect(shares).toBe(count);
    expect(
      calls()
        .filter((c) => c.method === 'share')
        .map((c) => c.args),
    ).toHaveLength(count);
    clock.advance(1000);
  });

  // The tap is not awaited, so the guard itself has to catch the rejection; left unhandled, it
  // would fail the test run.
  it('says nothing when the capture fails', async () => {
    const guard = new ShareGuard(wallet.services, async () => {
      throw new Error('no canvas');
    });
    guard.tap(document.createElement('div'));
    await settle();
    expect(calls().filter((c) => c.method === 'share')).toHaveLength(0);
    clock.advance(1000);
  });
});
