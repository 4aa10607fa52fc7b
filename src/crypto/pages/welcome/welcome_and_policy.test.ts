/*
 * Drives the state objects behind the welcome slides and the terms page without rendering
 * anything. A test calls a method as a tap or swipe would, lets the pending promises run with
 * settle, then reads what reached the fixture's fake server, host channel and event tracker. The
 * terms page's two ways out are callbacks that write to one list, so a test sees both which was
 * used and how often. The fixture is rebuilt before each test, so the counts start from zero.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { configureCrypto } from '@/crypto/service/crypto_settings';
import { CRYPTO_PATHS } from '@/crypto/service/network';
import { type CryptoFixture, settle, setUpCrypto } from '@/crypto/testing/crypto_fixture';
import { PolicyConfirmState } from '../policy/policy_confirm_state';
import { WelcomeState, titleWeights } from './welcome_state';

let f: CryptoFixture;
beforeEach(() => {
  f = setUpCrypto();
});

describe('welcome slides', () => {
  // The first call repeats the starting index 0 and is ignored; the next four each change the
  // index, so indexes 1, 0, 1, 2 give the ids 21, 11, 21, 31.
  it('reports each slide change with its page id, not the opening, and shows the start on the last', async () => {
    const state = new WelcomeState(f.services);
    state.slideChanged(0);
    state.slideChanged(1);
    state.slideChanged(0);
    state.slideChanged(1);
    state.slideChanged(2);
    await settle();
    expect(f.eventsOf('oru_microinvest_education_page_sw').map((a) => a['page_id'])).toEqual([
      '21',
      '11',
      '21',
      '31',
    ]);
    expect(state.getSnapshot()).toEqual({ current: 2, onLast: true });
    // Going back has to clear onLast, since the page shows its start button only while that is
    // true.
    state.slideChanged(1);
    expect(state.getSnapshot().onLast).toBe(false);
  });

  // The two rows sit on either side of the limit: 25 characters still count as short, 26 as long.
  // Both pairs add up to 200, so the title gains exactly what the text gives up.
  it.each([
    ['a'.repeat(25), { title: 56, text: 144 }],
    ['a'.repeat(26), { title: 112, text: 88 }],
  ])('gives a title of %s the weights %j', (title, weights) => {
    expect(titleWeights(title)).toEqual(weights);
  });

  it('starts the flag, the close, the crypto tab and the event without waiting, also when the host fails', async () => {
    f.kovex.failWithError('kovex_set_EducatedFlag');
    const state = new WelcomeState(f.services);
    state.getStarted();
    // Checked before settle on purpose: the close must happen within the call itself, not after
    // the flag's reply, which fails in this test.
    expect(f.host.closed).toBe(1);
    await settle();
    expect(f.kovex.calls.map((c) => c.method)).toEqual(['kovex_set_EducatedFlag', 'kovex_go_bitCoinTab']);
    expect(f.eventsOf('oru_microinvest_education_start_ck')).toHaveLength(1);
  });
});

describe('terms', () => {
  function open() {
    const shown: string[] = [];
    const state = new PolicyConfirmState(f.services, {
      showUnderReview: () => shown.push('under review'),
      openInContainer: async (address) => shown.push(`container ${address}`),
    });
    state.init();
    return { state, shown };
  }

  // Each row also expects the other road to stay empty, so opening the terms twice, once by each
  // road, would fail.
  it.each([
    ['android', ['container https://velkpay.zedo.com/legal/crypto-terms'], []],
    ['ios', [], [{ argeement_url: 'https://velkpay.zedo.com/legal/crypto-terms' }]],
  ] as const)('open on %s through their own road', async (os, container, signIn) => {
    configureCrypto({ operatingSystem: os, termsUrl: 'https://velkpay.zedo.com/legal/crypto-terms' });
    const { state, shown } = open();
    state.openTerms();
    await settle();
    expect(shown).toEqual(container);
    expect(f.kovex.callsOf('tamboOpenH5')).toEqual(signIn);
    state.dispose();
  });

  it('only reports an unticked confirm', async () => {
    const { state, shown } = open();
    state.confirm();
    await settle();
    expect(f.eventsOf('oru_microinvest_agreement_confirm_ck')).toEqual([
      { agreed: false, page: '/policy_confirm_page' },
    ]);
    expect(f.server.requests).toHaveLength(0);
    expect(shown).toEqual([]);
    state.dispose();
  });

  it('sends one request at a time and then shows the under-review page, with its event when it completed', async () => {
    // The server's reply is held open so that the second confirm falls while the first request is
    // running. The real resolver is assigned only once the request reaches the handler, so answer
    // must not be called before the settle below.
    let answer: (v: unknown) => void = () => {};
    f.server.on(
      CRYPTO_PATHS.createAccount,
      () => new Promise((resolve) => (answer = resolve as (v: unknown) => void)),
    );
    const { state, shown } = open();
    state.toggle();
    state.confirm();
    state.confirm();
    await settle();
    expect(f.server.requestsTo(CRYPTO_PATHS.createAccount)).toHaveLength(1);
    // Both taps are reported, though only the first one sends a request.
    expect(f.eventsOf('oru_microinvest_agreement_confirm_ck')).toHaveLength(2);
    // A reply with a non-zero errno still counts as completed: the page is shown and its event
    // sent. Only a request that fails outright, as in the next test, leaves the event out.
    answer({ json: { errno: 5, errmsg: 'later', data: {} } });
    await settle();
    expect(shown).toEqual(['under review']);
    expect(f.eventsOf('oru_microinvest_agreement_processing_sw')).toEqual([{ page: '/under_review_page' }]);
    expect(state.getSnapshot()).toEqual({ agreed: true, creating: false });
    state.dispose();
  });

  it('shows the under-review page without the event when the request fails', async () => {
    f.server.on(CRYPTO_PATHS.createAccount, 'fail');
    const { state, shown } = open();
    state.toggle();
    state.confirm();
    await settle();
    expect(shown).toEqual(['under review']);
    expect(f.eventsOf('oru_microinvest_agreement_processing_sw')).toEqual([]);
    state.dispose();
  });
});
