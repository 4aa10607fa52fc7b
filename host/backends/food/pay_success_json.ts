// The pay-success content of an order that was just paid.
import type { DemoLanguage, Localized } from '../demo_language';
import { type DemoAssets, brl, highlight } from './demo_assets';
import { type OrderView, orderTotal } from './scenario_store';

/**
 * The fee arrives as text already formatted by brl, and the shop's name is put in unchanged.
 */
const EN = {
  confirmed: 'Payment confirmed',
  received: (shop: string) => `${shop} has received your order`,
  includes: (fee: string) => `Includes ${fee} delivery fee`,
};

const TEXTS: Localized<typeof EN> = {
  en: EN,
  pt: {
    confirmed: 'Pagamento confirmado',
    received: (shop) => `${shop} recebeu seu pedido`,
    includes: (fee) => `Inclui ${fee} de taxa de entrega`,
  },
};

/**
 * Builds the page shown after paying from the order's total, shop name and delivery fee. It does
 * not check that the order is paid, so the caller must ask for it only then.
 */
export function paySuccessJson(
  view: OrderView,
  assets: DemoAssets,
  lang: DemoLanguage = 'en',
): Record<string, unknown> {
  // Sent both as a raw number and as highlighted text, each made from this one value.
  const total = orderTotal(view.order);
  const t = TEXTS[lang];
  // The line about the delivery fee appears only for a fee above 0; with free delivery the list is
  // empty.
  return {
    payInfo: {
      showInfo: { title: t.confirmed, logo: assets.image('paid') },
      priceInfo: {
        message: t.received(view.order.shop.name),
        actualAmount: { fee: total, display: highlight(brl(total)), additionalInfo: [] },
        additionalInfo:
          view.order.deliveryFee > 0 ? [{ message: t.includes(brl(view.order.deliveryFee)) }] : [],
      },
      paymentInfo: { iconUrls: [assets.image('visa')], displayName: 'Visa •••• 4242' },
    },
    bannerList: [
      { id: 301, img: assets.image('banner-lunch'), url: 'lumo://food/promo/lunch' },
      { id: 302, img: assets.image('banner-invite'), url: 'lumo://food/invite' },
    ],
  };
}
