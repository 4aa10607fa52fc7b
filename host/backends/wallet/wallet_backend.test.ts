/*
 * Drives the whole wallet back end through its request handler, with a fake clock in place of real
 * time, and checks the replies as a client would see them. The set-up gives each test its own
 * store and wraps requests in three layers: a raw call, an API call that insists on HTTP 200 and
 * parses the envelope, and a shortcut that issues a boleto. Time moves only when a test advances
 * the clock, which makes clearing and expiry exact to the millisecond. The number, barcode and PDF
 * helpers are also tested directly.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../src/runtime/testing/fake_clock';
import type { DemoResponse } from '../demo_backend';
import { barcodeOfLine, boletoNumbers, dueFactor, mod10, mod11 } from './boleto_line';
import { itfWidths } from './boleto_pdf';
import { CHANNEL } from './channels_json';
import { WALLET_PATHS, createWalletBackend } from './wallet_backend';
import { BOLETO_CLEARS_AFTER_MS, MONTHLY_LIMIT, type WalletStoreOptions } from './wallet_store';

const HOST = '127.0.0.1:5173';
/**
 * Noon UTC on 10 May 2024. The dates expected below follow from it, such as the due date
 * 13/05/2024 three days later.
 */
const START = Date.UTC(2024, 4, 10, 12, 0, 0);
const DAY = 86_400_000;

type Json = Record<string, unknown>;
/**
 * `data` is optional because a refusal leaves the key out altogether, which the boleto refusals
 * check with toBeUndefined.
 */
type Envelope = { errno: number; errmsg: string; data?: Json };

/**
 * The options go straight to the back end, so a test can set the identity level, frozen money, the
 * Pix key or the clearing delay. The clock is returned because advancing it is how a test makes a
 * boleto clear or expire.
 */
function setUp(options: WalletStoreOptions = {}) {
  const clock = new FakeClock(START);
  const backend = createWalletBackend({ clock, ...options });
  // Parameters travel in the query for GET and as a JSON body for POST. Query values are turned
  // into strings, so a number sent by GET arrives as text.
  const call = (method: string, path: string, params: Json = {}, host = HOST): DemoResponse => {
    const query = new URLSearchParams();
    if (method === 'GET') for (const [k, v] of Object.entries(params)) query.set(k, String(v));
    const reply = backend.handle({
      method,
      path,
      query,
      headers: { host },
      body: method === 'POST' ? JSON.stringify(params) : '',
    });
    if (reply instanceof Promise) throw new Error('the wallet back end answers synchronously');
    return reply;
  };
  // Expects HTTP 200 even where the test wants a refusal: business errors travel in `errno`, not
  // in the HTTP status. Tests of 404, 405 and 400 therefore have to use `call` or the back end
  // directly.
  const api = (method: string, path: string, params: Json = {}, host = HOST): Envelope => {
    const reply = call(method, path, params, host);
    expect(reply.status).toBe(200);
    return JSON.parse(reply.body) as Envelope;
  };
  // `amount` is in centavos, so the default 2550 stands for R$ 25,50. The errno check makes a
  // refused boleto fail here instead of later on an undefined order id.
  const issue = (amount: unknown = 2550) => {
    const reply = api('POST', WALLET_PATHS.boleto, { currency: 'BRL', displayText: 'text', amount });
    expect(reply.errno).toBe(0);
    return reply.data as Json & { orderId: string; typeableLine: string };
  };
  return { clock, backend, call, api, issue };
}

const channelsOf = (data: Json) => data['channelList'] as Json[];
/**
 * The `!` only quiets the type checker. An absent channel comes back as undefined and fails at the
 * first property read.
 */
const channel = (data: Json, id: number) => channelsOf(data).find((c) => c['channelId'] === id)!;

describe('boleto numbers', () => {
  // The example line and barcode that banks publish for the layout.
  const BARCODE = '00193373700000001000500940144816060680935031';
  const LINE = '00190.50095 40144.816069 06809.350314 3 37370000000100';

  // The fifth digit of the barcode is its own check digit, so it is cut out before mod11 runs over
  // the other 43 and gives back 3. The line's first field is 001905009 followed by its mod10 digit
  // 5. Turning 40144 into 40145 breaks the second field's check digit, and dropping the last
  // character breaks the length, so both give null instead of a wrong barcode.
  it('computes the published check digits and reads the line back into its barcode', () => {
    expect(mod11(BARCODE.slice(0, 4) + BARCODE.slice(5))).toBe(3);
    expect(mod10('001905009')).toBe(5);
    expect(barcodeOfLine(LINE)).toBe(BARCODE);
    expect(barcodeOfLine(LINE.replace('40144', '40145'))).toBeNull();
    expect(barcodeOfLine(LINE.slice(0, -1))).toBeNull();
  });

  // The factor grows by one a day: 13 May 2024 has 9715, and 284 days later, on 21 February 2025,
  // it reaches 9999. It has only four digits, so the next day starts again at 1000, not at 0000.
  it.each([
    ['the last day before the factor restarts', Date.UTC(2025, 1, 21), '9999'],
    ['the day it restarts', Date.UTC(2025, 1, 22), '1000'],
    ['an ordinary day before', Date.UTC(2024, 4, 13), '9715'],
  ])('takes the due factor of %s', (_, due, factor) => {
    expect(dueFactor(due)).toBe(factor);
  });

  it('issues a line whose barcode holds the bank, value and due factor', () => {
    const due = Date.UTC(2024, 4, 13);
    // The barcode is laid out by position: three bank digits and the currency digit 9, the check
    // digit, four digits of due factor, ten of value in centavos, then the 25 free digits passed
    // as the last argument. That explains "9999" for bank 999 and "0000002550" for 2550.
    const { barcode, typeableLine } = boletoNumbers('999', 2550, due, '1234090000730000100123450');
    expect(barcode).toHaveLength(44);
    expect(barcodeOfLine(typeableLine)).toBe(barcode);
    expect(barcode.slice(0, 4)).toBe('9999');
    expect(barcode.slice(5, 9)).toBe(dueFactor(due));
    expect(barcode.slice(9, 19)).toBe('0000002550');
  });
});

describe('top-up channels', () => {
  it('lists Pix, boleto, card and bank transfer with the month’s limit left, Pix preselected', () => {
    const { api } = setUp();
    const reply = api('GET', WALLET_PATHS.channels);
    expect(reply.errno).toBe(0);
    const data = reply.data!;
    expect(channelsOf(data).map((c) => c['channelId'])).toEqual([
      CHANNEL.pixTransfer,
      CHANNEL.boleto,
      CHANNEL.card,
      CHANNEL.bankTransfer,
    ]);
    // The limit table is indexed by identity level, and an account set up without options is at
    // level 2. Nothing has been topped up yet, so the remaining amount equals the whole limit.
    expect(data).toMatchObject({ currencySymbol: 'R$', restAmount: MONTHLY_LIMIT[2], userStatus: 2 });
    expect(channelsOf(data).filter((c) => c['isSelect'] === true)).toHaveLength(1);
    expect(channel(data, CHANNEL.pixTransfer)['linkUrl']).toBe(
      'GlobalZarquel://wallet/lumo?path=%2Fpix_transfer',
    );
    expect(data['freezeSection']).toBeNull();
  });

  // Level 2 and level 3 are opposites here: the card is either disabled with a link to the
  // identity check, or enabled with fast pay. It goes through the cashier in both cases.
  it.each([
    [2, true, false],
    [3, false, true],
  ] as const)(
    'at identity level %i the card is disabled: %s, offers fast pay: %s',
    (kycLevel, disabled, fast) => {
      const data = setUp({ account: { kycLevel } }).api('GET', WALLET_PATHS.channels).data!;
      const card = channel(data, CHANNEL.card);
      expect(card['disable']).toBe(disabled);
      expect(card['useCashier']).toBe(true);
      expect(JSON.parse(card['metadata'] as string)).toMatchObject({ channelId: CHANNEL.card });
      expect((card['fastPayModel'] as Json)['isSupportFastPay']).toBe(fast);
      // At level 3 kycRemind is null, so the optional chain ends in undefined and `?? false` turns
      // that into a value that can be compared with `disabled`.
      expect(
        ((card['kycRemind'] as Json | null)?.['jumpUrl'] as string | undefined)?.includes(
          'full_kyc_channel',
        ) ?? false,
      ).toBe(disabled);
    },
  );

  it('shows a freeze notice with its button only while money is on hold', () => {
    const data = setUp({ account: { frozen: 5000 } }).api('GET', WALLET_PATHS.channels).data!;
    expect(data['freezeSection']).toMatchObject({ title: 'R$ 50,00 of your balance is on hold' });
    expect((data['freezeSection'] as Json)['dialog']).toMatchObject({ title: 'Learn more' });
  });

  it.each([
    ['the asking loopback host', HOST, 'http://127.0.0.1:5173/demo/wallet/img/pix.svg'],
    ['127.0.0.1 for any other host', 'wallet.example:443', 'http://127.0.0.1/demo/wallet/img/pix.svg'],
  ])('addresses its icons on %s, and serves them', (_, host, icon) => {
    const { api, call } = setUp();
    const data = api('GET', WALLET_PATHS.channels, {}, host).data!;
    expect(channel(data, CHANNEL.pixTransfer)['iconUrl']).toBe(icon);
    const svg = call('GET', '/img/pix.svg');
    expect([svg.status, svg.contentType]).toEqual([200, 'image/svg+xml']);
  });
});

describe('Pix key', () => {
  it('gives the key with its kind, title and subtitle', () => {
    const data = setUp().api('GET', WALLET_PATHS.pixRecharge).data!;
    expect(data['rechargeKey']).toEqual({
      key: expect.stringMatching(/^[0-9a-f-]{36}$/),
      keyType: 'Random key',
    });
    expect(typeof data['title']).toBe('string');
    expect(typeof data['subtitle']).toBe('string');
  });

  // The object as a whole is null, not an object with an empty key. Only an explicit null in the
  // options gives this state, since the default account has a key.
  it('gives no key object to a user without a key', () => {
    const data = setUp({ account: { pixKey: null } }).api('GET', WALLET_PATHS.pixRecharge).data!;
    expect(data['rechargeKey']).toBeNull();
  });
});

describe('boletos', () => {
  it('issues a boleto with its amount, line, PDF address, due date and status', () => {
    const boleto = setUp().issue(2550);
    expect(boleto).toMatchObject({
      currency: 'BRL',
      status: 'PENDING',
      expiryTime: '13/05/2024',
      accountEmail: 'ana.souza@example.com',
      receiverEmail: null,
      url: `http://${HOST}/demo/wallet/boleto/${boleto.orderId}.pdf`,
    });
    expect(barcodeOfLine(boleto.typeableLine)?.slice(9, 19)).toBe('0000002550');
    const amount = boleto['amount'] as { text: string; info: { start: string; length: string }[] };
    expect(amount.text).toBe('R$ 25,50');
    // The amount text comes in two runs, the currency sign and then the figures. For "R$ 25,50"
    // the second run starts at 3 and is 5 long. Both values are strings, hence the Number calls.
    const figures = amount.info[1]!;
    expect(amount.text.substr(Number(figures.start), Number(figures.length))).toBe('25,50');
  });

  // Each case breaks one rule and gets an error number of its own, except that a zero amount
  // counts as no amount (30001). The limit case asks for a single centavo too much, which pins the
  // limit itself as still allowed.
  it.each<[string, Json, number]>([
    ['no amount', { currency: 'BRL' }, 30001],
    ['a zero amount', { currency: 'BRL', amount: 0 }, 30001],
    ['an amount below the smallest boleto', { currency: 'BRL', amount: 1999 }, 30002],
    ['an amount above the month’s limit', { currency: 'BRL', amount: MONTHLY_LIMIT[2] + 1 }, 30003],
    ['another currency', { currency: 'USD', amount: 5000 }, 30004],
  ])('refuses %s without data', (_, params, errno) => {
    const reply = setUp().api('POST', WALLET_PATHS.boleto, params);
    expect(reply.errno).toBe(errno);
    expect(reply.errmsg).not.toBe('');
    expect(reply.data).toBeUndefined();
  });

  it('clears a boleto after its delay: the status turns PAID and the balance and limit move once', () => {
    const { api, issue, clock } = setUp();
    const before = api('GET', WALLET_PATHS.balance).data!['balance'] as number;
    const { orderId } = issue(10_000);
    const status = () => api('GET', WALLET_PATHS.boletoStatus, { order_id: orderId }).data!['status'];
    // Stops one millisecond short of the delay, so the two checks around the next step pin the
    // exact moment of clearing.
    clock.advance(BOLETO_CLEARS_AFTER_MS - 1);
    expect(status()).toBe('PENDING');
    clock.advance(1);
    expect(status()).toBe('PAID');
    // Asked a second time on purpose: a status request must not credit the boleto again. The
    // balance below grows by 10,000 centavos once, from R$ 123,45 to R$ 223,45, and the month's
    // remaining limit falls by the same amount.
    expect(status()).toBe('PAID');
    expect(api('GET', WALLET_PATHS.balance).data).toMatchObject({
      balance: before + 10_000,
      balanceText: 'R$ 223,45',
    });
    expect(api('GET', WALLET_PATHS.channels).data!['restAmount']).toBe(MONTHLY_LIMIT[2] - 10_000);
  });

  it('lets an unpaid boleto expire after its due date', () => {
    // A null delay switches automatic clearing off. Otherwise the boleto could be paid before its
    // due date passes.
    const { api, issue, clock } = setUp({ clearsAfterMs: null });
    const { orderId } = issue();
    // Exactly three days after issue the boleto is still pending, and one more millisecond makes
    // it expire, so the final moment counts as in time.
    clock.advance(3 * DAY);
    expect(api('GET', WALLET_PATHS.boletoStatus, { order_id: orderId }).data!['status']).toBe('PENDING');
    clock.advance(1);
    expect(api('GET', WALLET_PATHS.boletoStatus, { order_id: orderId }).data!['status']).toBe('EXPIRED');
  });

  it.each([
    ['an unknown order id', { order_id: '123' }, 30404],
    ['no order id', {}, 10001],
  ])('answers the status of %s with an error', (_, params, errno) => {
    expect(setUp().api('GET', WALLET_PATHS.boletoStatus, params).errno).toBe(errno);
  });

  it('sends a boleto by e-mail to the receiver, or to the account address when none is given', () => {
    const { api, issue } = setUp();
    const boleto = issue();
    const send = (receiverEmail: string) =>
      api('POST', WALLET_PATHS.boletoEmail, { ...boleto, receiverEmail });
    // Spaces around the address do not matter, and success carries an empty object, not an absent
    // `data`.
    expect(send('  bia@example.org ')).toEqual({ errno: 0, errmsg: '', data: {} });
    expect(send('')).toMatchObject({ errno: 0 });
    expect(send('not an address')).toMatchObject({ errno: 30005 });
    expect(api('POST', WALLET_PATHS.boletoEmail, { ...boleto, typeableLine: '0'.repeat(47) }).errno).toBe(
      30404,
    );
    // The stored receiver is the one from the last successful send, which was the account address.
    // The malformed address and the unknown line that came after it left no trace.
    const status = api('GET', WALLET_PATHS.boletoStatus, { order_id: boleto.orderId }).data!;
    expect(status['receiverEmail']).toBe('ana.souza@example.com');
  });

  it('serves a PDF whose cross-reference table points at its objects', () => {
    const { call, issue } = setUp();
    const { orderId, typeableLine } = issue();
    const pdf = call('GET', `/boleto/${orderId}.pdf`);
    expect([pdf.status, pdf.contentType]).toEqual([200, 'application/pdf']);
    expect(pdf.body.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf.body).toContain(typeableLine);
    // The number after startxref tells a PDF reader where the cross-reference table begins. If it
    // is off, the slice below does not start with "xref".
    const xrefAt = Number(/startxref\n(\d+)\n/.exec(pdf.body)?.[1]);
    expect(pdf.body.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Matches only entries in use, which end in "n". The table's first entry, for object 0, is
    // marked free with "f", so the offset at index i belongs to object i + 1.
    const offsets = [...pdf.body.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, i) => expect(pdf.body.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
    expect(call('GET', '/boleto/999.pdf').status).toBe(404);
  });

  it('draws the barcode in Interleaved 2 of 5: start, five bars and five spaces a pair, stop', () => {
    const widths = itfWidths('00193373700000001000500940144816060680935031');
    // 44 digits make 22 pairs of ten elements each. With 4 elements for the start and 3 for the
    // stop that is 227 widths, where 1 is narrow and 3 is wide.
    expect(widths).toHaveLength(4 + 22 * 10 + 3);
    expect(widths.slice(0, 4)).toEqual([1, 1, 1, 1]);
    expect(widths.slice(-3)).toEqual([3, 1, 1]);
    // Each digit has two wide elements out of five.
    expect(widths.slice(4, -3).filter((w) => w === 3)).toHaveLength(44 * 2);
    // Interleaved 2 of 5 draws one digit of a pair in the bars and the other in the spaces, so
    // three digits cannot be drawn and are refused with an error.
    expect(() => itfWidths('123')).toThrow(RangeError);
  });
});

describe('countries and requests', () => {
  it('lists the countries with every key of a country record and a section key', () => {
    const data = setUp().api('GET', WALLET_PATHS.countries).data!;
    const list = data['country_list'] as Json[];
    expect(list.length).toBeGreaterThan(10);
    const brazil = list.find((c) => c['area'] === 'BR')!;
    // Both key lists are sorted, so the order of the keys does not count but an extra or absent
    // key fails.
    expect(Object.keys(brazil).sort()).toEqual(
      [
        'area',
        'calling_code',
        'country_id',
        'flag_url',
        'format',
        'format_with_number',
        'max_len',
        'min_len',
        'name',
        'nat_url',
        'old_country_id',
        'prefixes',
        'sort_key',
      ].sort(),
    );
    expect(brazil).toMatchObject({
      calling_code: '55',
      sort_key: 'B',
      nat_url: expect.stringMatching(/^http:\/\/127/),
    });
  });

  // All three requests carry the broken body "{". The first two still get 404 and 405, which shows
  // that path and method are checked before the body is read. Only a request that matches a route
  // gets as far as the 400.
  it.each([
    ['an unknown path', 'GET', '/api/v0/nothing', 404],
    ['the wrong method', 'POST', WALLET_PATHS.channels, 405],
    ['a body that is not JSON', 'POST', WALLET_PATHS.boleto, 400],
  ])('answers %s with HTTP %i', (_, method, path, status) => {
    const { backend } = setUp();
    const reply = backend.handle({ method, path, query: new URLSearchParams(), headers: {}, body: '{' });
    expect((reply as DemoResponse).status).toBe(status);
  });
});
