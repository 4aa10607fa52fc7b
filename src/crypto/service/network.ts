// The crypto server's API: one call per endpoint, each sent through the HTTP service and read into its
// model. Nothing is caught here: a failed GET has no reply, so reading it fails; a POST raises the
// service's typed errors.
import { clock } from '@/runtime/clock';
import { contextSlot } from '@/runtime/context/module_context';
import { ConsoleLogger } from '@/runtime/log/console_logger';
import type { CentavoText, CoinQuantityText } from '../common/money/trade_amounts';
import { cryptoSettings } from './crypto_settings';
import { HttpService } from './http_service';
import { MyHttpOverrides } from './http_overrides';
import type { QueryParams } from './network_util';
import {
  AccountInfoMultiCoin,
  BalanceModel,
  BitcoinBuyModel,
  BitcoinModel,
  BitcoinSellModel,
  ConfigModel,
  CreateResultModal,
} from './models/reply_models';
import { BuyResultModal, SellResultModal, TransactionHistoryModel } from './models/order_models';

export const CRYPTO_PATHS = {
  appConfig: '/v0/crypto/appConfig',
  accountInfo: '/v1/crypto/accountInfo',
  createAccount: '/v0/crypto/createCryptoAccount',
  orders: '/v1/crypto/orders',
  sellStatus: '/v0/crypto/orderStatus',
  buyStatus: '/v0/zedopay/order/status',
  price: '/v1/crypto/getCryptoPrice',
  balance: '/v0/account/balance',
  sellOrder: '/v0/crypto/cryptoSellOrder',
  buyOrder: '/v0/zedopay/order',
} as const;

/**
 * Accepts "1000.0", "-5" and "10"; refuses "", "1e3", ".5", "1000." and "1,000". Both anchors
 * matter, since the matched text is pasted into JSON as it stands.
 */
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

const log = new ConsoleLogger('Network');

/** The purchase body; `price` is written into it as a number, so it must be a plain decimal. */
export function buyOrderBody(price: CentavoText, symbol: string): string {
  if (!PLAIN_DECIMAL.test(price)) throw new TypeError('the purchase price is not a plain decimal number');
  // Assembled by hand because `JSON.stringify` would write the number 1000.0 as 1000, and a string
  // price would gain quotes. The check above is what keeps this text valid JSON.
  const metadata = `{"price":${price},"currency":${JSON.stringify('BRL')},"sku":${JSON.stringify('cryptocurrency_trading')}}`;
  const bizContent = JSON.stringify({ cryptoCurrencySymbol: symbol, orderSide: 'BUY' });
  // `metadata` and `bizContent` are already JSON texts, so they are encoded a second time here and
  // the server receives them as strings, not nested objects.
  return JSON.stringify({ productLine: '656', metadata, bizContent });
}

export class Network {
  private static readonly shared = contextSlot('crypto server API', () => new Network());

  static instance(): Network {
    return Network.shared.get();
  }

  /**
   * Evaluated on every call, so the settings are read afresh each time, and on iOS the override
   * runs before the HTTP service is fetched. Calls should go through this getter to keep that
   * order.
   */
  private get http(): HttpService {
    if (cryptoSettings().operatingSystem === 'ios') MyHttpOverrides.debug();
    return HttpService.instance();
  }

  private timestamp(): string {
    return String(Math.floor(clock().now()));
  }

  /**
   * A failed GET is not raised by the service; it reaches `fromJson` as a missing reply and
   * rejects with `ModelReadError`. Callers thus cannot tell a lost connection from a malformed
   * reply by the error type.
   */
  private async get<T>(
    model: { fromJson(json: unknown): T },
    path: string,
    params?: QueryParams,
  ): Promise<T> {
    return model.fromJson(await this.http.get(path, params));
  }

  getConfig() {
    return this.get(ConfigModel, CRYPTO_PATHS.appConfig);
  }

  getAccountBalance() {
    return this.get(AccountInfoMultiCoin, CRYPTO_PATHS.accountInfo);
  }

  /**
   * POST calls skip `get`: the service's own errors reject the promise before the model is
   * reached.
   */
  async createSubAccount() {
    return CreateResultModal.fromJson(await this.http.post(CRYPTO_PATHS.createAccount));
  }

  getTransHistoryWithCurrencySymbol(symbol: string) {
    return this.get(TransactionHistoryModel, CRYPTO_PATHS.orders, { cryptoCurrencySymbol: symbol });
  }

  getSoldTransactionStatus(transId: string) {
    return this.get(SellResultModal, CRYPTO_PATHS.sellStatus, { transId });
  }

  /**
   * The key is "order_id" here but "transId" for a sale; the id is the `orderId` of the purchase
   * reply.
   */
  getBoughtTransactionStatus(orderId: string) {
    return this.get(BuyResultModal, CRYPTO_PATHS.buyStatus, { order_id: orderId });
  }

  getBitcoinPrice(symbol: string) {
    return this.get(BitcoinModel, CRYPTO_PATHS.price, { cryptoCurrencySymbol: symbol });
  }

  queryBalance() {
    return this.get(BalanceModel, CRYPTO_PATHS.balance, { product_line: '656' });
  }

  async createSellOrder(cryptoAmount: CoinQuantityText, symbol: string) {
    if (cryptoSettings().debug) log.debug('createSellOrder currency = ', symbol);
    // The key order is the order in the query text, with the timestamp first.
    const params = { timestamp: this.timestamp(), cryptoAmount, cryptoCurrencySymbol: symbol };
    return BitcoinSellModel.fromJson(await this.http.post(CRYPTO_PATHS.sellOrder, { params }));
  }

  /** `price` is the amount in centavos as a real number's text ("1000.0"). */
  async createBuyOrder(price: CentavoText, symbol: string) {
    if (cryptoSettings().debug) log.debug('createBuyOrder currency = ', symbol);
    // Built before anything is sent, so a price that is not a plain decimal rejects the promise
    // with a `TypeError` and no order leaves the device. The timestamp travels in the query, apart
    // from the body.
    const body = buyOrderBody(price, symbol);
    const params = { timestamp: this.timestamp() };
    return BitcoinBuyModel.fromJson(await this.http.post(CRYPTO_PATHS.buyOrder, { body, params }));
  }
}
