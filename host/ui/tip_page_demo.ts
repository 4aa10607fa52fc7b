// The tip-fee page's parameters as the host's bill page, or the order page through the host, opens
// it: demo tip data in the host's language, its amounts in the host's formatting.
import { demoLanguageOf } from '../backends/demo_language';
import { demoAssets } from '../backends/food/demo_assets';
import { hostTipPageDataJson } from '../backends/food/tip_json';
import { formatCurrencyComponents } from '../channels/currency_format';

const CURRENCY = 'BRL';
const TIP_ORDER_ID = '9100001';

function money(centavos: number, locale: string): string {
  const texts = JSON.parse(
    formatCurrencyComponents(JSON.stringify([{ number: String(centavos), currency: CURRENCY }]), locale),
  ) as string[];
  return texts[0] ?? String(centavos);
}

export function tipPageParams(fromBill: boolean, locale: string): Record<string, unknown> {
  // The demo food server's pictures, on this simulator's own address.
  const payload = hostTipPageDataJson(
    fromBill,
    demoAssets(window.location.host),
    demoLanguageOf(locale),
    (c) => money(c, locale),
  );
  return {
    orderId: TIP_ORDER_ID,
    cartId: 'cart-1',
    paramId: 'param-1',
    from: fromBill ? 'billPage' : '/order_page',
    tipPageData: JSON.stringify(payload),
  };
}
