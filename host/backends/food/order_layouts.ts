// The card layouts of an order page, as the food server composes them for the order's state. Between
// the three demo orders every card template appears, plus one template the module does not know.
import { type DemoAssets, brl, clockText, highlight } from './demo_assets';
import { bannerUrl } from './feature_routes';
import { debtJson, minutesToArrival, RIDER, statusTexts } from './order_json';
import { type OrderView, orderTotal } from './scenario_store';
import { tipOfferJson } from './tip_json';

type Json = Record<string, unknown>;

function card(cardId: string, template: string, data: unknown): Json {
  return { cardId, template, data };
}

function stepState(status: number, start: number, end: number): number {
  if (status >= end) return 1;
  return status >= start ? 2 : 0;
}

function processBar(view: OrderView): Json[] {
  const s = view.status;
  const steps =
    view.order.kind === 'pickup'
      ? [
          { type: 10, state: 1 },
          { type: 20, state: stepState(s, 200, 400) },
          { type: 40, state: stepState(s, 400, 600) },
        ]
      : [
          { type: 10, state: 1 },
          { type: 20, state: stepState(s, 200, 400) },
          { type: 30, state: stepState(s, 400, 500) },
          { type: 40, state: stepState(s, 500, 600) },
        ];
  const bar: Json[] = [];
  steps.forEach((step, i) => {
    if (i > 0) bar.push({ cate: 2, type: 0, state: step.state === 0 ? 0 : step.state === 2 ? 2 : 1 });
    bar.push({ cate: 1, ...step });
  });
  return bar;
}

function statusCard(view: OrderView): Json {
  const { order, status } = view;
  const texts = statusTexts(status, order.shop.name);
  const live = order.kind === 'live' && status < 500;
  const minutes = minutesToArrival(view);
  return card('status', 'Tem-OrderServerStatus', {
    orderServerStatus: {
      title: texts.title,
      etaTime: live ? `Arrives in ${highlight(`${minutes} min`)}` : '',
      processBar: status === 901 ? [] : processBar(view),
      content: order.kind === 'pickup' ? 'We will let you know when it is ready at the counter' : '',
      wordChain: live ? { text: 'How is the arrival time estimated?', url: 'lumo://food/help/eta' } : [],
      scene: live ? 1 : 0,
      showCouponIcon: 0,
      etaFactors: live ? 'traffic_normal' : '',
      supplements: String(status),
      etaType: live ? 1 : 0,
      etaOriginTime: clockText(order.placedAt + (order.timeline.find((t) => t.status === 500)?.at ?? 0)),
      latestEtaWordChain: [],
      latestEtaBuriedPoint: live ? `${minutes}` : '',
      laterSceneBuriedPoint: 0,
    },
  });
}

function serverSubjectCard(view: OrderView, assets: DemoAssets): Json {
  const { order, status } = view;
  const subjects: unknown[] = [
    {
      type: 1,
      name: order.shop.name,
      tag: 'Restaurant',
      tagTextColor: '#FFFFFF',
      tagBackgroundColor: '#FF7A45',
      headPic: assets.image(order.shop.name),
      isOpenIm: 1,
      isOpenPhone: 1,
      uid: `b-${order.shop.id}`,
      deliveryType: 1,
      halfPageInfo: '',
    },
  ];
  if (status >= 200 && status < 600) {
    subjects.push({
      type: 2,
      name: RIDER.name,
      tag: 'Partner rider',
      tagTextColor: '#FFFFFF',
      tagBackgroundColor: '#1F1F1F',
      headPic: assets.image('rider'),
      isOpenIm: 1,
      isOpenPhone: 1,
      uid: RIDER.uid,
      deliveryType: 2,
      halfPageInfo: {
        name: RIDER.name,
        headImg: assets.image('rider'),
        signature: 'Careful with your food since 2021',
        showList: [
          { type: 0, key: '', value: [], bottomLink: [], content: '4.9', desc: 'Rating' },
          { type: 0, key: '', value: [], bottomLink: [], content: '2,318', desc: 'Deliveries' },
        ],
      },
    });
  }
  return card('subject', 'Tem-OrderServerSubject', {
    orderServerSubject: { title: '', serverSubject: subjects },
  });
}

function faqCard(view: OrderView): Json {
  const locked = view.now < view.canRemindAt || view.status >= 400 || view.status < 100;
  return card('faq', 'Tem-OrderFAQ', {
    orderFAQ: {
      title: 'Problems with your order?',
      wordChain: { text: 'Help centre', url: 'lumo://food/help', type: 0 },
      btns: [
        { name: 'Remind the shop', disable: locked ? 1 : 0, action: 4, type: 2, alert: '', url: '' },
        {
          name: 'Cancel order',
          disable: view.status >= 400 ? 1 : 0,
          action: 1,
          type: 1,
          alert: 'Cancelling is possible until the rider picks up your food.',
          url: '',
        },
      ],
    },
  });
}

function itemsCard(view: OrderView, assets: DemoAssets): Json {
  const { order } = view;
  const items: unknown[] = [];
  for (const item of order.items) {
    items.push({
      itemId: item.id,
      itemName: item.name,
      headImg: assets.image(item.name),
      mduId: `mdu-${item.id}`,
      mduType: 1,
      amount: item.amount,
      price: item.price,
      priceDisplay: brl(item.price),
      specialPrice: item.specialPrice,
      specialPriceDisplay: brl(item.specialPrice),
      subItemDesc: item.options.join(', '),
      abnormalDesc: '',
      actDesc: item.specialPrice < item.price ? 'Lunch deal' : '',
      actTag:
        item.specialPrice < item.price
          ? [{ icon: '', content: 'Deal', richText: highlight('Lunch deal') }]
          : [],
    });
    for (const option of item.options) {
      items.push({
        itemId: `${item.id}-${option}`,
        itemName: option,
        headImg: '',
        mduId: '',
        mduType: 2,
        amount: 1,
        price: 0,
        priceDisplay: '',
        specialPrice: 0,
        specialPriceDisplay: '',
        subItemDesc: '',
        abnormalDesc: '',
        actDesc: '',
        actTag: [],
      });
    }
  }
  const subtotal = order.items.reduce((s, i) => s + i.specialPrice * i.amount, 0);
  const delivered = view.status >= 600 && view.status < 900;
  return card('items', 'Tem-OrderItem', {
    orderItem: {
      shopInfo: {
        shopId: order.shop.id,
        name: order.shop.name,
        wineConfirmDesc: '',
        wineConfirm: 0,
        businessType: 1,
        url: '',
      },
      items,
      showList: [
        { type: 0, key: 'Subtotal', value: [brl(subtotal)] },
        { type: 0, key: 'Delivery fee', value: [order.deliveryFee === 0 ? 'Free' : brl(order.deliveryFee)] },
        { type: 1, key: '', value: [] },
        { type: 0, key: highlight('Total'), value: [highlight(brl(orderTotal(order)))] },
      ],
      receiptBtn: delivered ? { name: 'Receipt', disable: 0, action: 0, type: 1, alert: '', url: '' } : '',
      onceAgainOrderBtn: delivered
        ? { name: 'Order again', disable: 0, action: 0, type: 2, alert: '', url: '' }
        : '',
    },
  });
}

function baseInfoCard(view: OrderView): Json {
  const { order } = view;
  return card('base', 'Tem-OrderBaseInfo', {
    orderBaseInfo: {
      showList: [
        {
          type: 0,
          key: 'Order number',
          value: [order.orderId],
          bottomLink: { text: 'Copy', url: '', toast: 'Copied' },
          content: '',
          desc: '',
        },
        {
          type: 0,
          key: 'Placed at',
          value: [clockText(order.placedAt)],
          bottomLink: [],
          content: '',
          desc: '',
        },
        { type: 1, key: 'Payment', value: ['Visa •••• 4242'], bottomLink: [], content: '', desc: '' },
        order.kind === 'pickup'
          ? {
              type: 0,
              key: 'Pick up at',
              value: ['Padaria Aurora, Rua Augusta 1500'],
              bottomLink: [],
              content: '',
              desc: '',
            }
          : {
              type: 0,
              key: 'Deliver to',
              value: ['Rua Haddock Lobo, 595', 'Apartment 42'],
              bottomLink: [],
              content: '',
              desc: '',
            },
      ],
    },
  });
}

/** A campaign picture under an optional title strip. */
function promotionBannerCard(assets: DemoAssets, title: string): Json {
  return card('banner', 'Tem-OrderBanner', {
    orderBanner: {
      id: 'act-2024-burger-week',
      bannerType: 0,
      title,
      img: bannerUrl(assets, 'weekend-deals'),
      subTitle: '',
      url: 'https://lumo.example/promo/burger-week',
      shareInfo: [],
    },
  });
}

function bannerCard(assets: DemoAssets): Json {
  return card('banner', 'Tem-OrderBanner', {
    orderBanner: {
      id: 'act-2024-invite',
      bannerType: 1,
      title: 'Invite a friend, both get R$ 10',
      img: assets.image('invite'),
      subTitle: 'On their first order above R$ 30',
      url: 'lumo://food/invite',
      shareInfo: [
        {
          type: '1',
          data: {
            type: 'link',
            icon: assets.image('invite'),
            image: assets.image('invite'),
            url: 'https://lumo.example/invite/ANA10',
            title: 'R$ 10 off your first order',
            content: 'Use my invite and we both get R$ 10.',
          },
        },
      ],
    },
  });
}

function branchConfirmCard(view: OrderView): Json {
  return card('branch-confirm', 'Tem-OrderBranchInfo', {
    orderBranchInfo: {
      title: 'Did you get your order?',
      content: `${RIDER.name} says the order is at your door.`,
      type: 1,
      btn: 'Yes, I got it',
      uniqId: `confirm-${view.order.orderId}`,
      ruleNotice: [],
    },
  });
}

function commentCard(view: OrderView): Json {
  return card('comment', 'Tem-OrderComment', {
    orderComment: {
      currency: 'BRL',
      score: view.order.kind === 'debt' ? 450 : 0,
      title: view.order.kind === 'debt' ? 'You rated this order' : 'How was your order?',
      afterFavPrice: orderTotal(view.order),
      isShowTipPay: view.order.kind === 'live' && !view.order.tip.paid ? 1 : 0,
    },
  });
}

/** A payment that failed: the order waits for one until its deadline, or can be cancelled. */
function waitPayCard(view: OrderView): Json {
  const due = orderTotal(view.order);
  const settled = view.order.payment?.settlesAt ?? view.order.placedAt;
  return card('abnormal', 'Tem-OrderAbnormalInfo', {
    orderAbnormalInfo: {
      status: 0,
      title: 'Pay within {{time}} to keep your order',
      content: `The payment of ${brl(due)} did not go through.`,
      countDown: Math.floor(settled / 1000) + 900,
      btns: [
        {
          name: 'Cancel order',
          disable: 0,
          action: 0,
          type: 1,
          alert: 'The shop has not started on it yet; nothing will be charged.',
          url: '',
        },
        { name: `Pay ${brl(due)}`, disable: 0, action: 0, type: 2, alert: '', url: '' },
      ],
      wordChain: [],
      debtInfo: [],
      shopId: view.order.shop.id,
      transId: `trans-${view.order.orderId}`,
      ruleNotice: { icon: 'vn_icon_v3_outlined_information', url: 'lumo://food/help/payments' },
    },
  });
}

function abnormalCard(view: OrderView, assets: DemoAssets): Json {
  if (view.status === 901) {
    // An order cancelled before its payment went through had nothing to refund.
    const paid = view.order.payment?.outcome !== 'fail';
    return card('abnormal', 'Tem-OrderAbnormalInfo', {
      orderAbnormalInfo: paid
        ? {
            status: 10,
            title: 'Your refund is on its way',
            content: `${brl(orderTotal(view.order))} goes back to your card within 5 working days.`,
            countDown: 0,
            btns: [
              {
                name: 'Refund details',
                disable: 0,
                action: 0,
                type: 3,
                alert: '',
                url: `lumo://food/refund?orderId=${view.order.orderId}`,
              },
            ],
            wordChain: [],
            debtInfo: [],
            shopId: view.order.shop.id,
            transId: '',
            ruleNotice: [],
          }
        : {
            status: 4,
            title: 'Order cancelled',
            content: 'Nothing was charged.',
            countDown: 0,
            btns: [],
            wordChain: { text: 'Refund details', url: '', type: 0 },
            debtInfo: [],
            shopId: view.order.shop.id,
            transId: '',
            ruleNotice: { icon: 'info', url: 'lumo://food/help/refunds' },
          },
    });
  }
  const due = orderTotal(view.order);
  return card('abnormal', 'Tem-OrderAbnormalInfo', {
    orderAbnormalInfo: {
      status: 5,
      title: 'Pay within {{time}} to keep ordering',
      content: `This order still has ${brl(due)} to pay.`,
      countDown: Math.floor(view.now / 1000) + 900,
      btns: [{ name: `Pay ${brl(due)}`, disable: 0, action: 0, type: 2, alert: '', url: '' }],
      wordChain: { text: 'Open wallet', url: 'lumo://wallet?utc=${utcOffset}', type: 1 },
      debtInfo: debtJson(view, assets),
      shopId: view.order.shop.id,
      transId: `trans-${view.order.orderId}`,
      ruleNotice: [],
    },
  });
}

function pickInfoCard(view: OrderView): Json {
  return card('pick', 'Tem-OrderPickInfo', {
    orderPickInfo: {
      title: 'Show this at the counter',
      subTitle: view.order.shop.name,
      desc: 'Pay at the counter if you chose cash.',
      hasCash: 0,
      showList: [
        { type: 0, key: 'Amount', value: [brl(orderTotal(view.order))] },
        { type: 0, key: 'Pick-up code', value: ['A12'] },
      ],
    },
  });
}

function parkingNoticeCard(): Json {
  return card('branch-parking', 'Tem-OrderBranchInfo', {
    orderBranchInfo: {
      title: 'Free parking',
      content: 'Park for free for 15 minutes in front of the shop.',
      type: 2,
      btn: 'Got it',
      uniqId: 'notice-parking-7002',
      ruleNotice: { icon: 'info', url: 'lumo://food/help/parking' },
    },
  });
}

export function layoutsJson(view: OrderView, assets: DemoAssets): Json[] {
  const { order, status } = view;
  const cards: Json[] = [];
  if (order.kind === 'pickup') {
    cards.push(
      statusCard(view),
      pickInfoCard(view),
      parkingNoticeCard(),
      itemsCard(view, assets),
      baseInfoCard(view),
      promotionBannerCard(assets, 'Burger week: 20% off your next order'),
    );
    // A card of a template the app may not know yet: it must keep its place and show nothing.
    cards.push(card('coupon', 'Tem-OrderCoupon', { orderCoupon: { title: 'R$ 5 off next time' } }));
  } else if (order.kind === 'debt') {
    cards.push(abnormalCard(view, assets), commentCard(view));
    cards.push(card('tip', 'Tem-SecondTipFeeInfo', { secondTipFeeInfo: tipOfferJson(view, assets) }));
    cards.push(itemsCard(view, assets), baseInfoCard(view));
  } else if (status === 0 && view.clientPayType === 1) {
    cards.push(waitPayCard(view), itemsCard(view, assets), baseInfoCard(view));
  } else if (status === 901) {
    cards.push(abnormalCard(view, assets), itemsCard(view, assets), baseInfoCard(view));
  } else if (status >= 600) {
    cards.push(statusCard(view), commentCard(view));
    if (!order.tip.paid)
      cards.push(card('tip', 'Tem-SecondTipFeeInfo', { secondTipFeeInfo: tipOfferJson(view, assets) }));
    cards.push(itemsCard(view, assets), baseInfoCard(view), promotionBannerCard(assets, ''));
  } else {
    cards.push(statusCard(view), serverSubjectCard(view, assets));
    if (status >= 200)
      cards.push(card('tip', 'Tem-SecondTipFeeInfo', { secondTipFeeInfo: tipOfferJson(view, assets) }));
    if (status === 500) cards.push(branchConfirmCard(view));
    cards.push(faqCard(view), itemsCard(view, assets), baseInfoCard(view), bannerCard(assets));
  }
  return [{ type: 'main', cards }];
}
