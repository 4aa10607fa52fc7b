// The pay-success content of an order that was just paid.
import { type DemoAssets, brl, highlight } from './demo_assets';
import { type OrderView, orderTotal } from './scenario_store';

export function paySuccessJson(view: OrderView, assets: DemoAssets): Record<string, unknown> {
  const total = orderTotal(view.order);
  return {
    payInfo: {
      showInfo: { title: 'Payment confirmed', logo: assets.image('paid') },
      priceInfo: {
        message: `${view.order.shop.name} has received your order`,
        actualAmount: { fee: total, display: highlight(brl(total)), additionalInfo: [] },
        additionalInfo:
          view.order.deliveryFee > 0
            ? [{ message: `Includes ${brl(view.order.deliveryFee)} delivery fee` }]
            : [],
      },
      paymentInfo: { iconUrls: [assets.image('visa')], displayName: 'Visa •••• 4242' },
    },
    bannerList: [
      { id: 301, img: assets.image('banner-lunch'), url: 'lumo://food/promo/lunch' },
      { id: 302, img: assets.image('banner-invite'), url: 'lumo://food/invite' },
    ],
  };
}
