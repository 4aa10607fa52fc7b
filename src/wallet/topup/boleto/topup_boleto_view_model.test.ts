/*
 * Runs the boleto view model against the simulated wallet host, with scripted server replies and a
 * recording page in place of the real one. Each test queues its replies, starts the view model and
 * then compares two records: the notices the page was asked to show, and the calls that reached
 * the host's channels. The order matters, because starting the view model sends the boleto request
 * at once and takes the first queued reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelMap, ChannelValue } from '@/runtime/channels/channel_value';
import type { MethodCall } from '@/runtime/channels/message_codec';
import { settle, started } from '@/test_support/kit';
import { type WalletHostFixture, walletWithHost } from '@/wallet/testing/wallet_host_fixture';
import { TOP_UP_BOLETO_ARGS } from '../topup_route_args';
import { type BoletoPageUi, TopUpBoletoViewModel } from './topup_boleto_view_model';

/**
 * A complete, readable reply. The tests look for its `typeableLine` and `accountEmail` again in
 * the e-mail requests, and for its `url` inside the viewer link.
 */
const BOLETO = {
  currency: 'BRL',
  amount: { text: 'R$ 10,00' },
  url: 'https://pdf.example/b.pdf',
  typeableLine: '1234 5678',
  expiryTime: '2026-12-31',
  accountEmail: 'ana@example.com',
};

let wallet: WalletHostFixture;
/**
 * A function, because the fixture builds the list afresh from the host's record on each read and
 * `wallet` is replaced before each test.
 */
const calls = (): MethodCall[] => wallet.calls;
let replies: (() => ChannelValue)[];

beforeEach(() => {
  replies = [];
  // Each request takes the next reply from the front of the queue; once it is empty, a request is
  // answered with null. The queue holds functions that the fixture calls inside the host's
  // handler, so a reply can also throw there.
  wallet = walletWithHost({ reply: () => replies.shift() ?? (() => null) });
});

/**
 * `platformError: false` makes the fixture turn the reply into an HTTP body and pass it through
 * the host's real request code. A reply with any other value is handed back as it is.
 */
const ok = (data: ChannelMap) => () => ({ platformError: false, errorCode: 0, data });

function boletoPage(args: unknown = { amount: '10' }) {
  const shown: string[] = [];
  const sheets: { email: string; onEmail: (t: string) => void; onSend: (t: string) => void }[] = [];
  const ui: BoletoPageUi = {
    showLoader: () => shown.push('loader'),
    hideLoader: () => shown.push('loader off'),
    // Only an explicit false counts as failed. The toast after a sent e-mail passes no flag, so it
    // is recorded as ok.
    toast: (text, success) => shown.push(`toast ${text ?? ''} ${success === false ? 'failed' : 'ok'}`),
    showEmailSheet: (_title, email, onEmail, onSend) => sheets.push({ email, onEmail, onSend }),
  };
  // The arguments go through the route's own reader, as raw route data would, and the capture
  // gives no image.
  const vm = new TopUpBoletoViewModel(wallet.services, TOP_UP_BOLETO_ARGS.read(args), ui, async () => null);
  return { vm, shown, sheets };
}

const requests = () =>
  calls()
    .filter((c) => c.method === 'request')
    .map((c) => c.args as { url: string; params: Record<string, ChannelValue> });
const tracked = () =>
  calls()
    .filter((c) => c.method === 'track')
    .map((c) => (c.args as { trackAttr: ChannelMap }).trackAttr);

describe('the boleto request', () => {
  // The notice order tells where a failure was found. A failed request shows its toast before the
  // `finally` block hides the loader; a boleto that cannot be read fails only after the request
  // has ended, so its toast follows "loader off".
  it.each<[string, string, () => ChannelValue, string[]]>([
    ['a boleto', 'ready', ok(BOLETO), ['loader', 'loader off']],
    [
      'a reply that is no success',
      'failed',
      () => ({ platformError: false, errorCode: 3, errorMsg: 'limit' }),
      ['loader', 'toast limit failed', 'loader off'],
    ],
    [
      'a wallet error',
      'failed',
      () => ({ platformError: true, errorCode: 5, errorMsg: 'down' }),
      ['loader', 'toast down failed', 'loader off'],
    ],
    [
      'no answer',
      'failed',
      () => {
        throw new Error('no transport');
      },
      ['loader', 'toast Our system is currently busy. Please try again later. failed', 'loader off'],
    ],
    [
      'a boleto that cannot be read',
      'failed',
      ok({ ...BOLETO, typeableLine: 7 }),
      ['loader', 'loader off', 'toast Our system is currently busy. Please try again later. failed'],
    ],
  ])('after %s the page is %s', async (_, status, reply, notices) => {
    // Must be queued before `started`, which sends the request.
    replies.push(reply);
    const { vm, shown } = boletoPage();
    started(vm);
    await vi.waitFor(() => expect(vm.getSnapshot().status).toBe(status));
    // The notices are complete by now, since the view model sets its final status after the last
    // of them.
    expect(shown).toEqual(notices);
    expect(requests()).toHaveLength(1);
  });
});

describe('the boleto card', () => {
  async function ready() {
    replies.push(ok(BOLETO));
    const page = boletoPage();
    started(page.vm);
    await vi.waitFor(() => expect(page.vm.getSnapshot().status).toBe('ready'));
    // Emptied in place, because the recording page keeps pushing to this same array; the load's
    // loader lines would otherwise mix with the test's own.
    page.shown.length = 0;
    return page;
  }

  it('sends the boleto to the typed address, or to the account when the field is left empty', async () => {
    const { vm, sheets, shown } = await ready();
    vm.onEmailTap();
    expect(sheets[0]?.email).toBe('ana@example.com');
    sheets[0]!.onEmail('bia@example.com');
    // One reply for each of the two sends below.
    replies.push(ok({}), ok({}));
    sheets[0]!.onSend('bia@example.com');
    await settle();
    vm.onEmailTap();
    // The second sheet opens with the edited address, not the account's.
    expect(sheets[1]?.email).toBe('bia@example.com');
    // An empty field falls back to the account's address, not to the one typed last, hence ana in
    // the second request.
    sheets[1]!.onSend('');
    await settle();
    // The first request is the one that loaded the boleto.
    const sent = requests().slice(1);
    expect(sent.map((r) => [r.url, r.params['receiverEmail'], r.params['typeableLine']])).toEqual([
      ['/api/v0/cashin/email', 'bia@example.com', '1234 5678'],
      ['/api/v0/cashin/email', 'ana@example.com', '1234 5678'],
    ]);
    expect(shown.filter((s) => s.startsWith('toast'))).toEqual([
      'toast Trell_BR_PAX_Wallet_Release1_mail_send_dSoU ok',
      'toast Trell_BR_PAX_Wallet_Release1_mail_send_dSoU ok',
    ]);
    // "send" is tracked when the sheet is opened, not when the mail goes out: two openings give
    // two entries.
    expect(tracked()).toEqual([
      { button_name: 'send', pub_page: 'wallettopupboleto' },
      { button_name: 'send', pub_page: 'wallettopupboleto' },
    ]);
  });

  it('opens the PDF through the viewer, and tracks a copy and a share', async () => {
    const { vm, shown } = await ready();
    vm.onPdfTap();
    await vm.onCopyTap();
    vm.onShared();
    await settle();
    expect(
      calls()
        .filter((c) => c.method === 'router')
        .map((c) => c.args),
    ).toEqual([
      { routerUrl: 'https://docs.zedo.com/viewer?embedded=true&url=https%3A%2F%2Fpdf.example%2Fb.pdf' },
    ]);
    // Node has no clipboard: the copy fails and says so.
    expect(shown).toEqual(['toast Our system is currently busy. Please try again later. failed']);
    // The copy is tracked although it failed, and opening the PDF leaves no entry.
    expect(tracked()).toEqual([
      { button_name: 'copy', pub_page: 'wallettopupboleto' },
      { button_position: 'boleto', pub_page: 'wallettopupboleto' },
    ]);
  });
});
