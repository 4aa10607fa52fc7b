// The demo wallet server: the top-up channels, the Pix key, boletos (issue, status, e-mail, PDF), the
// balance and the country list, over the wallet store. Replies carry the server's envelope
// {errno, errmsg, data}; the host's RPC end turns it into the module's envelope.
import { type HostClock, systemHostClock } from '../../core/host_clock';
import {
  type DemoBackend,
  type DemoRequest,
  type DemoResponse,
  jsonResponse,
  notFound,
  sessionStates,
} from '../demo_backend';
import { type DemoLanguage, type Localized, demoLanguageOf, requestTag } from '../demo_language';
import { brl, placeholderImage } from '../food/demo_assets';
import { BadParams, intParam, type Params, readParams, textParam } from '../food/request_params';
import { boletoJson } from './boleto_json';
import { boletoPdf } from './boleto_pdf';
import { channelsJson } from './channels_json';
import { countryListJson } from './country_list';
import { type WalletFiles, walletFiles } from './wallet_links';
import { type WalletMessage, walletMessage } from './wallet_messages';
import { type Outcome, WalletStore, type WalletStoreOptions } from './wallet_store';

const WALLET_BACKEND_NAME = 'wallet';

/**
 * These strings are the keys of ROUTES and are compared with the whole request path, so a trailing
 * slash or a longer path finds no route.
 */
export const WALLET_PATHS = {
  channels: '/api/v1/cashin/channels',
  pixRecharge: '/api/v0/pix/get/recharge',
  boleto: '/api/v0/cashin/boleto',
  boletoStatus: '/api/v0/zedopay/order/boleto/status',
  boletoEmail: '/api/v0/cashin/email',
  balance: '/api/v0/wallet/balance',
  countries: '/api/v0/country/list',
  /** The simulated cashier's credit of a paid top-up. */
  demoCredit: '/api/v0/demo/credit',
  /** The simulator's account controls. */
  demoAccount: '/api/v0/demo/account',
} as const;

/**
 * Everything a handler may use is passed in here. Handlers keep no state of their own, which lets
 * one route table serve every session's store.
 */
interface Call {
  params: Params;
  files: WalletFiles;
  store: WalletStore;
  /** The language the request carries, which the reply's texts are in. */
  lang: DemoLanguage;
  /** The request's language tag as it came, for names that every language has (countries). */
  tag: string | null;
}

/**
 * A path has exactly one method. A handler returns the envelope and not an HTTP response, so the
 * status of its reply is not its to choose.
 */
type Route = { method: 'GET' | 'POST'; handle: (call: Call) => unknown };

/**
 * Used in two ways: a handler that lacks a required field returns it as it is, while an unreadable
 * body gets HTTP 400 and a longer errmsg in place of this one.
 */
const PARAMS_ERROR = { errno: 10001, errmsg: 'params error' };
/**
 * The texts work in pairs: noKey with create for an account without a key, key with send for one
 * that has it.
 */
const PIX_TEXTS: Localized<{ keyType: string; noKey: string; key: string; create: string; send: string }> = {
  en: {
    keyType: 'Random key',
    noKey: 'You have no Pix key yet',
    key: 'Your Pix key for adding money',
    create: 'Create a key to receive Pix transfers into your wallet.',
    send: 'Send a Pix from any bank to this key. The money arrives in seconds.',
  },
  pt: {
    keyType: 'Chave aleatória',
    noKey: 'Você ainda não tem uma chave Pix',
    key: 'Sua chave Pix para adicionar dinheiro',
    create: 'Crie uma chave para receber transferências Pix na sua carteira.',
    send: 'Envie um Pix de qualquer banco para esta chave. O dinheiro chega em segundos.',
  },
};

/**
 * Leaves `data` out entirely, so a client can tell a refusal from a success with empty data.
 * Handlers write the message in English, and walletMessage turns it into the language of the
 * reply.
 */
function refusal(errno: number, message: WalletMessage, lang: DemoLanguage) {
  return { errno, errmsg: walletMessage(message, lang) };
}

function ok(data: unknown): unknown {
  return { errno: 0, errmsg: '', data };
}

/**
 * Joins the store's outcomes to the envelope. `data` runs only on success, so a converter such as
 * boletoJson never has to deal with a refused value.
 */
function replyOf<T>(outcome: Outcome<T>, lang: DemoLanguage, data: (value: T) => unknown): unknown {
  return outcome.ok ? ok(data(outcome.value)) : refusal(outcome.errno, outcome.errmsg, lang);
}

const ROUTES: ReadonlyMap<string, Route> = new Map<string, Route>([
  [
    WALLET_PATHS.channels,
    { method: 'GET', handle: ({ store, files, lang }) => ok(channelsJson(store, files, lang)) },
  ],
  [
    WALLET_PATHS.pixRecharge,
    {
      method: 'GET',
      handle: ({ store, lang }) => {
        if (store.account.failPix) return refusal(50001, 'Pix is not available right now.', lang);
        // null means that the account has no key. That is still a success with errno 0: only the
        // key object is null, and the title and subtitle invite the user to create one.
        const key = store.account.pixKey;
        const t = PIX_TEXTS[lang];
        return ok({
          rechargeKey: key === null ? null : { key, keyType: t.keyType },
          title: key === null ? t.noKey : t.key,
          subtitle: key === null ? t.create : t.send,
        });
      },
    },
  ],
  [
    WALLET_PATHS.boleto,
    {
      method: 'POST',
      // The failure switch is tested before the store is asked, so a simulated outage leaves no
      // boleto behind. Amount and currency are passed on unjudged, and the store decides which
      // error they deserve.
      handle: ({ params, store, files, lang }) =>
        store.account.failBoleto
          ? refusal(50002, 'Boletos cannot be issued right now.', lang)
          : replyOf(
              store.issueBoleto(intParam(params, 'amount'), textParam(params, 'currency')),
              lang,
              (view) => boletoJson(view, store, files),
            ),
    },
  ],
  [
    WALLET_PATHS.boletoStatus,
    {
      method: 'GET',
      handle: ({ params, store, files, lang }) => {
        const orderId = textParam(params, 'order_id');
        // Separates a request without an id (10001) from an id that no boleto has (30404).
        if (orderId === '') return PARAMS_ERROR;
        const view = store.boleto(orderId);
        return view ? ok(boletoJson(view, store, files)) : refusal(30404, 'Boleto not found.', lang);
      },
    },
  ],
  [
    WALLET_PATHS.boletoEmail,
    {
      method: 'POST',
      handle: ({ params, store, lang }) => {
        // The boleto is identified by its typeable line here, not by its order id as in the status
        // route.
        const line = textParam(params, 'typeableLine');
        if (line === '') return PARAMS_ERROR;
        // `||` and not `??`, because an empty receiver has to fall back to the account address as
        // well.
        const receiver = textParam(params, 'receiverEmail') || textParam(params, 'accountEmail');
        return replyOf(store.sendBoleto(line, receiver), lang, () => ({}));
      },
    },
  ],
  [
    WALLET_PATHS.balance,
    {
      method: 'GET',
      handle: ({ store }) => {
        const { balance, frozen } = store.balance();
        return ok({
          currency: 'BRL',
          currencySymbol: 'R$',
          balance,
          frozenAmount: frozen,
          balanceText: brl(balance),
        });
      },
    },
  ],
  [
    WALLET_PATHS.countries,
    {
      method: 'GET',
      // Uses the raw tag, not `lang`, since country names exist in more languages than the two the
      // reply texts are written in. A request without a tag gets en-US, so the list's own pt-BR
      // default does not apply on this route.
      handle: ({ files, tag }) => ok(countryListJson(files, tag ?? 'en-US')),
    },
  ],
  [
    WALLET_PATHS.demoCredit,
    {
      method: 'POST',
      // An absent amount is passed on as 0, which leaves the decision to the store and its
      // refusal.
      handle: ({ params, store, lang }) =>
        replyOf(store.credit(intParam(params, 'amount') ?? 0), lang, (v) => v),
    },
  ],
  [
    WALLET_PATHS.demoAccount,
    {
      method: 'POST',
      handle: ({ params, store }) => {
        // Switches count only as real JSON booleans: the text "true" becomes null, just like an
        // absent field. Using null instead of false keeps "not sent" apart from "switch it off".
        store.setAccount({
          kycLevel: intParam(params, 'kycLevel'),
          frozen: intParam(params, 'frozen'),
          cashback: typeof params['cashback'] === 'boolean' ? params['cashback'] : null,
          failPix: typeof params['failPix'] === 'boolean' ? params['failPix'] : null,
          failBoleto: typeof params['failBoleto'] === 'boolean' ? params['failBoleto'] : null,
        });
        // Read back from the store after the update, so the caller sees the values that are in
        // force and not merely those it sent.
        return ok({ kycLevel: store.account.kycLevel, frozen: store.account.frozen });
      },
    },
  ],
]);

export interface WalletBackend extends DemoBackend {
  readonly store: WalletStore;
}

export function createWalletBackend(
  options: { clock?: Pick<HostClock, 'now'>; store?: WalletStore } & WalletStoreOptions = {},
): WalletBackend {
  // The back-end options double as store options, so account settings and the clearing delay reach
  // each store made here, not just the first one.
  const make = () => new WalletStore(options.clock ?? systemHostClock, options);
  // A store passed in by the caller is used as it is, and the account options are then not applied
  // to it. It is also the one exposed as `store`, so code holding the back end sees this store and
  // not those made for separate sessions.
  const shared = options.store ?? make();
  // Each simulator has an account of its own.
  const storeFor = sessionStates(make, shared);
  return {
    name: WALLET_BACKEND_NAME,
    store: shared,
    // The order is images, then PDFs, then the route table. The first two have variable paths that
    // the table's exact lookup cannot find, so they have to be answered before it.
    handle(request: DemoRequest): DemoResponse {
      const store = storeFor(request);
      // Links in the reply are built from the host that the client asked, so that icons and PDFs
      // can be reached from where it runs.
      const files = walletFiles(request.headers['host']);
      const image = placeholderImage(request);
      if (image) return image;
      // Accepts one to twelve digits and nothing else between the slash and ".pdf". A path such as
      // /boleto/abc.pdf, or a method other than GET, falls through to the route table and ends as
      // a 404.
      const pdf = /^\/boleto\/(\d{1,12})\.pdf$/.exec(request.path);
      if (pdf && request.method === 'GET') {
        const view = store.boleto(pdf[1] ?? '');
        if (!view) return notFound(request.path);
        // The PDF is drawn anew for each request with the status of that moment, so the same
        // address can show a boleto as pending first and as paid later.
        return { status: 200, body: boletoPdf(view.boleto, view.status), contentType: 'application/pdf' };
      }
      const route = ROUTES.get(request.path);
      if (!route) return notFound(request.path);
      if (request.method !== route.method) {
        return jsonResponse({ errno: 10405, errmsg: `${request.path} takes ${route.method}` }, 405);
      }
      let params: Params;
      try {
        // Read only once path and method have matched, so a broken body sent to an unknown path is
        // still a 404.
        params = readParams(request);
      } catch (e) {
        if (e instanceof BadParams)
          return jsonResponse({ ...PARAMS_ERROR, errmsg: `params error: ${e.message}` }, 400);
        // Only unreadable parameters are the client's mistake. Any other error is passed on and
        // not disguised as a 400.
        throw e;
      }
      const tag = requestTag(params, request.headers);
      // Whatever the handler returns goes out without an explicit status, refusals included, so
      // clients have to look at `errno` and not at the HTTP status.
      return jsonResponse(route.handle({ params, files, store, lang: demoLanguageOf(tag), tag }));
    },
  };
}
