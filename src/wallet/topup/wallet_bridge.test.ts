/*
 * Tests the wallet's side of its channel to the host app, and the links that travel over it.
 * Traffic runs both ways: the wallet's own calls are recorded by the fixture and read back through
 * calls and routed, while invoke plays the host calling into the wallet. A fake clock drives the
 * window that limits how often a link is handed over. The link tests go through the router
 * service, which either pushes a page on a navigator or passes the address to the host, and then
 * check the two pure helpers addUrlQuery and isKycLink.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HOSTILE_ADDRESSES } from '@/runtime/page_container/testing/hostile_addresses';
import type { ChannelValue } from '@/runtime/channels/channel_value';
import type { MethodCall } from '@/runtime/channels/message_codec';
import { setClock } from '@/runtime/clock';
import { Navigator } from '@/runtime/navigator/navigator';
import { PageRoute } from '@/runtime/navigator/page_route';
import { noTransition } from '@/runtime/navigator/transitions';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { freshModuleContext } from '@/runtime/testing/fresh_context';
import { checkedPageAddress } from '@/runtime/page_container/page_address';
import type { WalletServices } from '../wallet_services';
import { addUrlQuery, isKycLink } from './wallet_router';
import { settle } from '@/test_support/kit';
import {
  type WalletHostFixture,
  walletServicesHere,
  walletWithHost,
} from '@/wallet/testing/wallet_host_fixture';

let clock: FakeClock;
let wallet: WalletHostFixture;
let services: WalletServices;
/**
 * A function rather than a constant, because beforeEach replaces the fixture and a stored list
 * would belong to an earlier test.
 */
const calls = (): MethodCall[] => wallet.calls;
const invoke = (method: string, args?: ChannelValue) => wallet.host.invoke('wallet_lumo', method, args);
/** Scripts an odd answer of the host's end to one method. */
const answerWith = (method: string, answer: () => ChannelValue) =>
  wallet.host.onMethod('wallet_lumo', method, () => answer());

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  wallet = walletWithHost({ reply: () => null });
  wallet.state.setClientId(3);
  services = wallet.services;
});

/**
 * Keeps the addresses of "router" calls alone, in the order sent. An empty result therefore says
 * that no link was handed over, not that the host was left uncalled.
 */
const routed = () =>
  calls()
    .filter((c) => c.method === 'router')
    .map((c) => (c.args as { routerUrl: string }).routerUrl);

describe('the host router window', () => {
  // The links are tried at 0, 300, 699 and 700 ms. The window runs from the last link sent, not
  // the last one tried: if the dropped link at 699 restarted it, the one at 700 would be dropped
  // too.
  it('lets the first call through, drops one 300 ms later and sends one 700 ms after the last sent', async () => {
    await services.host.routerUrl(checkedPageAddress('https://a.example/1'));
    clock.advance(300);
    await services.host.routerUrl(checkedPageAddress('https://a.example/2'));
    clock.advance(399);
    await services.host.routerUrl(checkedPageAddress('https://a.example/3'));
    clock.advance(1);
    await services.host.routerUrl(checkedPageAddress('https://a.example/4'));
    expect(routed()).toEqual(['https://a.example/1', 'https://a.example/4']);
  });

  // The empty link at 0 ms opens the window, so link 1, tried at the same moment, is dropped; link
  // 2 at 700 ms is the first to reach the host.
  it('counts an empty link as a call that went, without sending it', async () => {
    await services.host.routerUrl('');
    await services.host.routerUrl(checkedPageAddress('https://a.example/1'));
    clock.advance(700);
    await services.host.routerUrl(checkedPageAddress('https://a.example/2'));
    expect(routed()).toEqual(['https://a.example/2']);
  });
});

describe('the channel', () => {
  it('answers every host call with no value', async () => {
    expect(await invoke('anything', { a: 1 })).toBeNull();
  });

  it('lives for its module context: the next one answers anew and starts a new router window', async () => {
    await services.host.routerUrl(checkedPageAddress('https://a.example/1'));
    // The clock stands still across the change of context. A window carried over from the old
    // context would drop link 2, so its arrival shows that the new one starts open.
    freshModuleContext();
    // The ended context took its handler along: nothing answers until the new link is made.
    await expect(invoke('anything')).rejects.toThrow();
    // Asking for the services in the new context puts a handler back on the same fixture host,
    // which is why both links end up in one list.
    await walletServicesHere().host.routerUrl(checkedPageAddress('https://a.example/2'));
    expect(await invoke('anything')).toBeNull();
    expect(routed()).toEqual(['https://a.example/1', 'https://a.example/2']);
  });

  it('sends tracking without waiting and survives a host without the method', async () => {
    answerWith('track', () => {
      throw new Error('down');
    });
    // track returns undefined at once rather than a promise, so a caller has no failure to catch.
    expect(services.host.track('fin_x', { a: '1' })).toBeUndefined();
    // Lets the pending channel work finish, so that the host's error turns up inside this test if
    // it is left unhandled. The call is recorded even though its handler throws.
    await settle();
    expect(calls().find((c) => c.method === 'track')?.args).toEqual({
      trackEvent: 'fin_x',
      trackAttr: { a: '1' },
    });
  });

  it.each<[ChannelValue, boolean]>([
    ['1', true],
    [1, false],
    ['0', false],
    [null, false],
    [true, false],
  ])('reads the share answer %j as %s', async (reply, shared) => {
    // Only the string "1" in this table counts as shared. The number 1 and true look like success
    // but read as false, so a looser comparison would break these cases.
    answerWith('share', () => reply);
    expect(await services.host.share({ title: 'key' })).toBe(shared);
    expect(calls().at(-1)?.args).toEqual({ title: 'key' });
  });

  it('shares bytes alone, and nothing as an empty map', async () => {
    await services.host.share({ datas: new Uint8Array([1, 2]) });
    await services.host.share({});
    expect(calls().map((c) => c.args)).toEqual([{ datas: new Uint8Array([1, 2]) }, {}]);
  });
});

describe('links', () => {
  function navigator() {
    const nav = new Navigator({
      clock: () => clock,
      initialRoute: () =>
        new PageRoute({ builder: () => null, transition: noTransition, transitionDurationMs: 0 }),
      // Builds a page for whatever name it is given, so when a link is turned down it is the
      // router that did it, not the navigator. The settings are kept on the route for the tests to
      // read.
      onGenerateRoute: (s) =>
        new PageRoute({
          settings: s,
          builder: () => null,
          transition: noTransition,
          transitionDurationMs: 0,
        }),
    });
    nav.init();
    return nav;
  }

  it('pushes a wallet page for a "/lumo" link with the merged texts and completes with its result', async () => {
    const nav = navigator();
    // The promise is held, not awaited: it completes with the result of the pop below, so awaiting
    // it here would never end.
    const result = services.router.openLinkUrl(nav, 'GlobalZarquel://wallet/lumo?path=/pix_transfer&a=1', {
      a: '2',
    });
    // Read with no await in between, so the push has to happen within the call itself. The given a
    // of 2 replaces the link's 1, and path stays among the arguments.
    const top = nav.currentRoute!;
    expect([top.settings.name, top.settings.arguments]).toEqual([
      '/pix_transfer',
      { path: '/pix_transfer', a: '2' },
    ]);
    nav.pop({ refresh: true });
    await expect(result).resolves.toEqual({ refresh: true });
  });

  it.each([
    ['without a path', 'GlobalZarquel://wallet/lumo?a=1'],
    ['naming a page outside the wallet map', 'GlobalZarquel://wallet/lumo?path=/sms_verify'],
    ['empty', ''],
  ])('opens nothing for a "/lumo" link %s', async (_, link) => {
    const nav = navigator();
    // Turning down these links is quiet: the promise resolves with undefined, unlike the host
    // links below, which reject.
    await expect(services.router.openLinkUrl(nav, link)).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    expect(routed()).toEqual([]);
  });

  it('refuses a host link of another scheme, and fails on one that does not parse', async () => {
    await expect(services.router.openLinkUrl(null, 'javascript:alert(1)')).rejects.toThrow(
      /https and app links/,
    );
    // The bracket is never closed, so URL parsing throws its TypeError, and the router lets that
    // through instead of its own message.
    await expect(services.router.openLinkUrl(null, 'http://[::1')).rejects.toThrow(TypeError);
    expect(routed()).toEqual([]);
  });

  it.each(HOSTILE_ADDRESSES)('refuses %s and hands the host nothing', async (_kind, link) => {
    // The rejection matters as much as the empty list, because a link dropped by the router window
    // would also leave the host with nothing.
    await expect(services.router.openLinkUrl(null, link, { a: '1' })).rejects.toThrow();
    expect(routed()).toEqual([]);
  });

  it('hands other links to the host with the parameters added', async () => {
    // No navigator is needed for a link that goes to the host. The lower-case scheme comes out in
    // the app's own spelling, and the JSON text is percent-encoded, its space as %20.
    await services.router.openLinkUrl(null, 'globalzarquel://wallet/bank_transfer', { data: '{"a": 1}' });
    expect(routed()).toEqual(['GlobalZarquel://wallet/bank_transfer?data=%7B%22a%22%3A%201%7D']);
  });

  it.each([
    [
      'a space as %20',
      'https://h.example/topup',
      { amount: '12 34' },
      'https://h.example/topup?amount=12%2034',
    ],
    ['a bare "?" without parameters', 'https://h.example/topup', {}, 'https://h.example/topup?'],
    [
      'a key without value without "="',
      'https://h.example/p?flag&x=1',
      { y: '' },
      'https://h.example/p?flag&x=1&y',
    ],
    [
      "a given parameter over the link's, in its place",
      'https://h.example/p?a=1&b=2&a=3',
      { a: '9' },
      'https://h.example/p?a=9&b=2',
    ],
    ['a literal "+" of the path', 'https://h.example/a+b?q=x+y', {}, 'https://h.example/a+b?q=x%20y'],
    [
      'the app scheme in its case',
      'GLOBALZARQUEL://wallet/x#top',
      { k: 'v' },
      'GlobalZarquel://wallet/x?k=v#top',
    ],
  ])('writes %s', (_, link, params, out) => {
    // For a=1&b=2&a=3 with a given as 9, the first a takes the new value in its place and the
    // later one disappears, leaving a=9&b=2. A "+" in the query is read as a space and written as
    // %20, while one in the path is left alone. A fragment stays behind the added query.
    expect(addUrlQuery(link, params)).toBe(out);
  });

  it.each([
    ['GlobalZarquel://wallet/full_kyc_channel?from=topup', true],
    ['https://h.example/a/full_kyc_channel_v2', true],
    ['https://h.example/a?next=full_kyc_channel', false],
    ['http://[::1', false],
  ])('tells whether %s is an identity-check link', (link, kyc) => {
    // The name counts in the path, also with a suffix such as _v2, but not in a query value. An
    // address that cannot be parsed gives false here, whereas openLinkUrl rejects it.
    expect(isKycLink(link)).toBe(kyc);
  });
});
