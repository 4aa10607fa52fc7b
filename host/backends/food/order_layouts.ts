// The card layouts of an order page, as the food server composes them for the order's state. Between
// the three demo orders every card template appears, plus one template the module does not know.
import type { DemoLanguage, Localized } from '../demo_language';
import { type DemoAssets, brl, clockText, highlight } from './demo_assets';
import { bannerUrl } from './feature_routes';
import { arrivalText, debtJson, minutesToArrival, RIDER, statusTexts } from './order_json';
import { type OrderView, optionName, orderTotal } from './scenario_store';
import { tipOfferJson } from './tip_json';

/**
 * Deliberately loose: the compiler does not check the fields of a card, so a misspelt template or
 * field name goes through unnoticed.
 */
type Json = Record<string, unknown>;

/**
 * The English texts also define the shape of every translation through typeof. Since the object is
 * not declared as const, its plain entries have type string and another language may fill them
 * with other words. The {{time}} marks are sent as they are; nothing here replaces them, and the
 * card carries the matching countDown value beside the text.
 */
const EN = {
  counterNotice: 'We will let you know when it is ready at the counter',
  etaHelp: 'How is the arrival time estimated?',
  restaurant: 'Restaurant',
  partnerRider: 'Partner rider',
  signature: 'Careful with your food since 2021',
  rating: 'Rating',
  ratingValue: '4.9',
  deliveries: 'Deliveries',
  deliveriesValue: '2,318',
  faqTitle: 'Problems with your order?',
  helpCentre: 'Help centre',
  remindShop: 'Remind the shop',
  cancelOrder: 'Cancel order',
  cancelAlert: 'Cancelling is possible until the rider picks up your food.',
  lunchDeal: 'Lunch deal',
  deal: 'Deal',
  subtotal: 'Subtotal',
  deliveryFee: 'Delivery fee',
  free: 'Free',
  total: 'Total',
  receipt: 'Receipt',
  orderAgain: 'Order again',
  orderNumber: 'Order number',
  copy: 'Copy',
  copied: 'Copied',
  placedAt: 'Placed at',
  payment: 'Payment',
  pickUpAt: 'Pick up at',
  deliverTo: 'Deliver to',
  apartment: 'Apartment 42',
  burgerWeek: 'Burger week: 20% off your next order',
  inviteTitle: 'Invite a friend, both get R$ 10',
  inviteSubTitle: 'On their first order above R$ 30',
  inviteShareTitle: 'R$ 10 off your first order',
  inviteShareContent: 'Use my invite and we both get R$ 10.',
  gotOrderTitle: 'Did you get your order?',
  gotOrderContent: `${RIDER.name} says the order is at your door.`,
  gotOrderButton: 'Yes, I got it',
  rated: 'You rated this order',
  howWasIt: 'How was your order?',
  payToKeepOrder: 'Time left to pay and keep your order: {{time}}',
  // Functions like this one take an amount that brl has already formatted, not a number, so that
  // the text itself does no money formatting.
  paymentFailed: (amount: string) => `The payment of ${amount} did not go through.`,
  nothingCharged: 'The shop has not started on it yet; nothing will be charged.',
  // Used by both cards that ask for payment, the one for a failed payment and the one for a debt,
  // so a change of wording shows on both.
  pay: (amount: string) => `Pay ${amount}`,
  refundOnItsWay: 'Your refund is on its way',
  // Receives the order's whole total, since abnormalCard passes orderTotal for a cancelled order
  // that was paid.
  refundBack: (amount: string) => `${amount} goes back to your card within 5 working days.`,
  refundDetails: 'Refund details',
  orderCancelled: 'Order cancelled',
  nothingWasCharged: 'Nothing was charged.',
  payToKeepOrdering: 'Time left to pay and keep ordering: {{time}}',
  timeToPayOver: 'The time to pay has run out. Pay to keep ordering.',
  // Shown for a debt order both before and after its deadline; only the title above it changes.
  stillToPay: (amount: string) => `This order still has ${amount} to pay.`,
  openWallet: 'Open wallet',
  showAtCounter: 'Show this at the counter',
  payCash: 'Pay at the counter if you chose cash.',
  amount: 'Amount',
  pickUpCode: 'Pick-up code',
  parkingTitle: 'Free parking',
  parkingContent: 'Park for free for 15 minutes in front of the shop.',
  gotIt: 'Got it',
  nextTime: 'R$ 5 off next time',
};

/**
 * Figures such as the rating and the number of deliveries are texts rather than numbers, because
 * each language writes its own separators: 4.9 and 2,318 in English, 4,9 and 2.318 in Portuguese.
 */
const TEXTS: Localized<typeof EN> = {
  en: EN,
  pt: {
    counterNotice: 'Avisaremos quando estiver pronto no balcão',
    etaHelp: 'Como o horário de chegada é estimado?',
    restaurant: 'Restaurante',
    partnerRider: 'Entregador parceiro',
    signature: 'Cuidando da sua comida desde 2021',
    rating: 'Avaliação',
    ratingValue: '4,9',
    deliveries: 'Entregas',
    deliveriesValue: '2.318',
    faqTitle: 'Problemas com o pedido?',
    helpCentre: 'Central de ajuda',
    remindShop: 'Lembrar a loja',
    cancelOrder: 'Cancelar pedido',
    cancelAlert: 'Você pode cancelar até o entregador retirar seu pedido.',
    lunchDeal: 'Oferta do almoço',
    deal: 'Oferta',
    subtotal: 'Subtotal',
    deliveryFee: 'Taxa de entrega',
    free: 'Grátis',
    total: 'Total',
    receipt: 'Recibo',
    orderAgain: 'Pedir de novo',
    orderNumber: 'Número do pedido',
    copy: 'Copiar',
    copied: 'Copiado',
    placedAt: 'Feito às',
    payment: 'Pagamento',
    pickUpAt: 'Retirar em',
    deliverTo: 'Entregar em',
    apartment: 'Apartamento 42',
    burgerWeek: 'Semana do hambúrguer: 20% de desconto no próximo pedido',
    inviteTitle: 'Convide um amigo e os dois ganham R$ 10',
    inviteSubTitle: 'No primeiro pedido dele acima de R$ 30',
    inviteShareTitle: 'R$ 10 de desconto no seu primeiro pedido',
    inviteShareContent: 'Use meu convite e nós dois ganhamos R$ 10.',
    gotOrderTitle: 'Você recebeu seu pedido?',
    gotOrderContent: `${RIDER.name} diz que o pedido está na sua porta.`,
    gotOrderButton: 'Sim, recebi',
    rated: 'Você avaliou este pedido',
    howWasIt: 'Como foi seu pedido?',
    payToKeepOrder: 'Tempo restante para pagar e manter seu pedido: {{time}}',
    // The parameter needs no type of its own here; it takes it from the English entry with the
    // same key.
    paymentFailed: (amount) => `O pagamento de ${amount} não foi concluído.`,
    nothingCharged: 'A loja ainda não começou o preparo; nada será cobrado.',
    pay: (amount) => `Pagar ${amount}`,
    refundOnItsWay: 'Seu reembolso está a caminho',
    refundBack: (amount) => `${amount} voltam para o seu cartão em até 5 dias úteis.`,
    refundDetails: 'Detalhes do reembolso',
    orderCancelled: 'Pedido cancelado',
    nothingWasCharged: 'Nada foi cobrado.',
    payToKeepOrdering: 'Tempo restante para pagar e continuar pedindo: {{time}}',
    timeToPayOver: 'O prazo para pagar terminou. Pague para continuar pedindo.',
    stillToPay: (amount) => `Este pedido ainda tem ${amount} a pagar.`,
    openWallet: 'Abrir a carteira',
    showAtCounter: 'Mostre isto no balcão',
    payCash: 'Pague no balcão se você escolheu dinheiro.',
    amount: 'Valor',
    pickUpCode: 'Código de retirada',
    parkingTitle: 'Estacionamento grátis',
    parkingContent: 'Estacione de graça por 15 minutos em frente à loja.',
    gotIt: 'Entendi',
    nextTime: 'R$ 5 de desconto na próxima vez',
  },
};

/**
 * Card builders that only need wording take this. Those that take a language instead pass it on to
 * helpers such as statusTexts, optionName or debtJson.
 */
type Texts = typeof EN;

/**
 * The data always sits under one key that repeats the template's name without "Tem-" and with a
 * small first letter: Tem-OrderItem goes with orderItem. The card id is separate, since two cards
 * can share a template, as the arrival question and the parking notice do.
 */
function card(cardId: string, template: string, data: unknown): Json {
  return { cardId, template, data };
}

/**
 * Returns 0 for a step not begun, 2 for one under way and 1 for one that is done. The start
 * belongs to the step and the end does not: for the range 200 to 400, status 100 gives 0, 300
 * gives 2 and 400 gives 1.
 */
function stepState(status: number, start: number, end: number): number {
  if (status >= end) return 1;
  return status >= start ? 2 : 0;
}

/**
 * Makes the progress bar as one flat list in which steps and the links between them alternate. The
 * caller must keep cancelled orders away, because 901 lies above every range and would show all
 * steps as done.
 */
function processBar(view: OrderView): Json[] {
  const s = view.status;
  // Placing the order is always done, so the first step has a fixed state. The ranges of the
  // others join end to end, so at most one step is under way. A pick-up has no riding step, and
  // its last step covers 400 to 600 in one go.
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
  // Four delivery steps give seven entries and three pick-up steps give five, as there is one link
  // fewer than there are steps.
  const bar: Json[] = [];
  steps.forEach((step, i) => {
    // A link takes the state of the step it leads to, and the first step has none before it. At
    // status 300 a delivery has step states 1, 2, 0, 0, so the three links get 2, 0, 0.
    if (i > 0) bar.push({ cate: 2, type: 0, state: step.state === 0 ? 0 : step.state === 2 ? 2 : 1 });
    // cate 1 marks a step and cate 2 a link. The spread puts the step's own type and state into
    // the entry.
    bar.push({ cate: 1, ...step });
  });
  return bar;
}

/**
 * Shows the title, the progress bar and, for a live order, the arrival estimate. Debt orders never
 * get this card from layoutsJson.
 */
function statusCard(view: OrderView, lang: DemoLanguage): Json {
  const { order, status } = view;
  const texts = statusTexts(status, order.shop.name, lang);
  const t = TEXTS[lang];
  // The arrival fields are filled or emptied together by this flag. It ends at 500, since an
  // estimate makes no sense once the rider is at the door, and it is never set for a pick-up.
  const live = order.kind === 'live' && status < 500;
  const minutes = minutesToArrival(view);
  // A cancelled pick-up order still gets this card, hence the empty bar for 901. etaOriginTime is
  // the planned time of status 500; a timeline without that step adds 0 and so shows the time the
  // order was placed. Inside that find call, t is a timeline step and not the texts.
  return card('status', 'Tem-OrderServerStatus', {
    orderServerStatus: {
      title: texts.title,
      etaTime: live ? arrivalText(minutes, lang) : '',
      processBar: status === 901 ? [] : processBar(view),
      content: order.kind === 'pickup' ? t.counterNotice : '',
      wordChain: live ? { text: t.etaHelp, url: 'lumo://food/help/eta' } : [],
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

/**
 * Lists whom the customer can contact. The shop is always there and comes first; the rider is
 * added once the order is accepted.
 */
function serverSubjectCard(view: OrderView, assets: DemoAssets, t: Texts): Json {
  const { order, status } = view;
  // Typed as unknown because the entries differ in shape: halfPageInfo is an empty string for the
  // shop but an object for the rider.
  const subjects: unknown[] = [
    {
      type: 1,
      name: order.shop.name,
      tag: t.restaurant,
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
  // The same status range as hasRider in order_json.ts, so that the rider's card and the rider's
  // contact data appear and vanish together. The kind of order is not tested here, as layoutsJson
  // has already sent pick-up and debt orders elsewhere.
  if (status >= 200 && status < 600) {
    subjects.push({
      type: 2,
      name: RIDER.name,
      tag: t.partnerRider,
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
        signature: t.signature,
        showList: [
          { type: 0, key: '', value: [], bottomLink: [], content: t.ratingValue, desc: t.rating },
          { type: 0, key: '', value: [], bottomLink: [], content: t.deliveriesValue, desc: t.deliveries },
        ],
      },
    });
  }
  return card('subject', 'Tem-OrderServerSubject', {
    orderServerSubject: { title: '', serverSubject: subjects },
  });
}

/**
 * Offers help with two buttons, each with a disable flag of 1 when it cannot be used. Buttons are
 * never left out, so their places on the card stay the same.
 */
function faqCard(view: OrderView, t: Texts): Json {
  // The shop can be reminded only from canRemindAt on, and only while the status is at least 100
  // and below 400, before the rider has picked up the food.
  const locked = view.now < view.canRemindAt || view.status >= 400 || view.status < 100;
  // Cancelling depends on the status alone. At status 300 with canRemindAt still ahead, the
  // reminder is disabled while cancelling remains possible; from 400 on both are disabled.
  return card('faq', 'Tem-OrderFAQ', {
    orderFAQ: {
      title: t.faqTitle,
      wordChain: { text: t.helpCentre, url: 'lumo://food/help', type: 0 },
      btns: [
        { name: t.remindShop, disable: locked ? 1 : 0, action: 4, type: 2, alert: '', url: '' },
        {
          name: t.cancelOrder,
          disable: view.status >= 400 ? 1 : 0,
          action: 1,
          type: 1,
          alert: t.cancelAlert,
          url: '',
        },
      ],
    },
  });
}

/**
 * Lists the dishes with their options, then the sums, and for a delivered order the receipt and
 * order-again buttons.
 */
function itemsCard(view: OrderView, assets: DemoAssets, lang: DemoLanguage): Json {
  const t = TEXTS[lang];
  const { order } = view;
  // One flat list holds dishes and options. Each dish is followed directly by its own options, and
  // that order must be kept because an option row has no field that points to its dish apart from
  // the start of its id.
  const items: unknown[] = [];
  for (const item of order.items) {
    // Prices are for one piece, with the amount beside them. The deal text and tag need a special
    // price strictly below the normal one; with equal prices both are sent empty.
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
      subItemDesc: item.options.map((o) => optionName(o, lang)).join(', '),
      abnormalDesc: '',
      actDesc: item.specialPrice < item.price ? t.lunchDeal : '',
      actTag:
        item.specialPrice < item.price
          ? [{ icon: '', content: t.deal, richText: highlight(t.lunchDeal) }]
          : [],
    });
    // Option rows have a price of 0 and no price text, so they do not change any sum. Their
    // mduType of 2 tells them from the dishes, which have 1.
    for (const option of item.options) {
      items.push({
        itemId: `${item.id}-${option}`,
        itemName: optionName(option, lang),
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
  // Sums over the order's own items, not the rows above, and uses the special price: two pieces at
  // 2500 and one at 900 give 5900. An order without items gives 0.
  const subtotal = order.items.reduce((s, i) => s + i.specialPrice * i.amount, 0);
  // The upper bound keeps out cancelled orders, whose 901 would otherwise pass as delivered and
  // bring up the receipt button.
  const delivered = view.status >= 600 && view.status < 900;
  // A delivery fee of 0 is shown as the word for free instead of a zero amount. The total is taken
  // from orderTotal, as on the payment cards, so that the same order shows one total everywhere.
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
        { type: 0, key: t.subtotal, value: [brl(subtotal)] },
        { type: 0, key: t.deliveryFee, value: [order.deliveryFee === 0 ? t.free : brl(order.deliveryFee)] },
        { type: 1, key: '', value: [] },
        { type: 0, key: highlight(t.total), value: [highlight(brl(orderTotal(order)))] },
      ],
      receiptBtn: delivered ? { name: t.receipt, disable: 0, action: 0, type: 1, alert: '', url: '' } : '',
      onceAgainOrderBtn: delivered
        ? { name: t.orderAgain, disable: 0, action: 0, type: 2, alert: '', url: '' }
        : '',
    },
  });
}

/**
 * Takes only the texts, because nothing in it calls a helper that needs the language.
 */
function baseInfoCard(view: OrderView, t: Texts): Json {
  const { order } = view;
  // Only the order number has a link object, for copying it; the other rows send an empty array in
  // that place. The last row depends on the kind of order: where to collect it or where it is
  // brought.
  return card('base', 'Tem-OrderBaseInfo', {
    orderBaseInfo: {
      showList: [
        {
          type: 0,
          key: t.orderNumber,
          value: [order.orderId],
          bottomLink: { text: t.copy, url: '', toast: t.copied },
          content: '',
          desc: '',
        },
        {
          type: 0,
          key: t.placedAt,
          value: [clockText(order.placedAt)],
          bottomLink: [],
          content: '',
          desc: '',
        },
        { type: 1, key: t.payment, value: ['Visa •••• 4242'], bottomLink: [], content: '', desc: '' },
        order.kind === 'pickup'
          ? {
              type: 0,
              key: t.pickUpAt,
              value: ['Padaria Aurora, Rua Augusta 1500'],
              bottomLink: [],
              content: '',
              desc: '',
            }
          : {
              type: 0,
              key: t.deliverTo,
              value: ['Rua Haddock Lobo, 595', t.apartment],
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
  // Has the same card id as bannerCard, so a page should carry only one of the two; layoutsJson
  // picks one per branch. Without a title the field is still sent, as an empty string.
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

/**
 * The invitation banner, shown while a delivery is in progress. Unlike the campaign picture it
 * fills shareInfo, whose inner data is what gets shared, with a title and text of its own apart
 * from those on the banner.
 */
function bannerCard(assets: DemoAssets, t: Texts): Json {
  return card('banner', 'Tem-OrderBanner', {
    orderBanner: {
      id: 'act-2024-invite',
      bannerType: 1,
      title: t.inviteTitle,
      img: assets.image('invite'),
      subTitle: t.inviteSubTitle,
      url: 'lumo://food/invite',
      shareInfo: [
        {
          type: '1',
          data: {
            type: 'link',
            icon: assets.image('invite'),
            image: assets.image('invite'),
            url: 'https://lumo.example/invite/ANA10',
            title: t.inviteShareTitle,
            content: t.inviteShareContent,
          },
        },
      ],
    },
  });
}

/**
 * Asks the customer to confirm the arrival. The id contains the order's id, so the question for
 * one order is not mistaken for that of another.
 */
function branchConfirmCard(view: OrderView, t: Texts): Json {
  return card('branch-confirm', 'Tem-OrderBranchInfo', {
    orderBranchInfo: {
      title: t.gotOrderTitle,
      content: t.gotOrderContent,
      type: 1,
      btn: t.gotOrderButton,
      uniqId: `confirm-${view.order.orderId}`,
      ruleNotice: [],
    },
  });
}

/**
 * A debt order is shown as already rated, with a fixed score; other orders have score 0 and the
 * question. The tip flag is 1 only for a live order whose tip is unpaid, the same condition under
 * which layoutsJson adds a tip card after delivery.
 */
function commentCard(view: OrderView, t: Texts): Json {
  return card('comment', 'Tem-OrderComment', {
    orderComment: {
      currency: 'BRL',
      score: view.order.kind === 'debt' ? 450 : 0,
      title: view.order.kind === 'debt' ? t.rated : t.howWasIt,
      afterFavPrice: orderTotal(view.order),
      isShowTipPay: view.order.kind === 'live' && !view.order.tip.paid ? 1 : 0,
    },
  });
}

/** A payment that failed: the order waits for one until its deadline, or can be cancelled. */
function waitPayCard(view: OrderView, t: Texts): Json {
  // The message and the pay button both use this amount, so they always ask for the same sum.
  const due = orderTotal(view.order);
  // The time to pay runs from the moment the payment was settled, or from placing the order if
  // there is no payment record.
  const settled = view.order.payment?.settlesAt ?? view.order.placedAt;
  // The count-down is the deadline itself in seconds since the epoch, not a length of time. It
  // lies 900 seconds, or 15 minutes, after the start: 1,700,000,000,500 ms gives 1,700,000,900.
  return card('abnormal', 'Tem-OrderAbnormalInfo', {
    orderAbnormalInfo: {
      status: 0,
      title: t.payToKeepOrder,
      content: t.paymentFailed(brl(due)),
      countDown: Math.floor(settled / 1000) + 900,
      btns: [
        {
          name: t.cancelOrder,
          disable: 0,
          action: 0,
          type: 1,
          alert: t.nothingCharged,
          url: '',
        },
        { name: t.pay(brl(due)), disable: 0, action: 0, type: 2, alert: '', url: '' },
      ],
      wordChain: [],
      debtInfo: [],
      shopId: view.order.shop.id,
      transId: `trans-${view.order.orderId}`,
      ruleNotice: { icon: 'vn_icon_v3_outlined_information', url: 'lumo://food/help/payments' },
    },
  });
}

/**
 * Serves two cases with one template: a cancelled order and a debt. The test for 901 comes first,
 * and all that passes it is worded as a debt, so no other order should be sent here.
 */
function abnormalCard(view: OrderView, assets: DemoAssets, lang: DemoLanguage): Json {
  const t = TEXTS[lang];
  if (view.status === 901) {
    // An order cancelled before its payment went through had nothing to refund.
    const paid = view.order.payment?.outcome !== 'fail';
    // An order without a payment record counts as paid, since only the outcome 'fail' says
    // otherwise. Neither form has a deadline, so both send a count-down of 0.
    return card('abnormal', 'Tem-OrderAbnormalInfo', {
      orderAbnormalInfo: paid
        ? {
            status: 10,
            title: t.refundOnItsWay,
            content: t.refundBack(brl(orderTotal(view.order))),
            countDown: 0,
            btns: [
              {
                name: t.refundDetails,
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
            title: t.orderCancelled,
            content: t.nothingWasCharged,
            countDown: 0,
            btns: [],
            wordChain: { text: t.refundDetails, url: '', type: 0 },
            debtInfo: [],
            shopId: view.order.shop.id,
            transId: '',
            ruleNotice: { icon: 'info', url: 'lumo://food/help/refunds' },
          },
    });
  }
  // The total of the whole order, which is also what debtJson reports as unpaid, so the card and
  // its debtInfo agree.
  const due = orderTotal(view.order);
  // The count-down runs to the debt's own deadline; once that has passed there is nothing to count.
  const dueAt = view.order.debt?.dueAt ?? 0;
  // At the deadline itself the time is already over. A missing debt record gives a deadline of 0,
  // which is always in the past, so the card then shows that the time has run out.
  const open = view.now < dueAt;
  // The pay button stays in both cases; only the title and the count-down change, the latter being
  // a point in time in seconds. The wallet url is in plain quotes on purpose of its content:
  // ${utcOffset} goes out as literal text, and backticks would make it an expression here.
  return card('abnormal', 'Tem-OrderAbnormalInfo', {
    orderAbnormalInfo: {
      status: 5,
      title: open ? t.payToKeepOrdering : t.timeToPayOver,
      content: t.stillToPay(brl(due)),
      countDown: open ? Math.floor(dueAt / 1000) : 0,
      btns: [{ name: t.pay(brl(due)), disable: 0, action: 0, type: 2, alert: '', url: '' }],
      wordChain: { text: t.openWallet, url: 'lumo://wallet?utc=${utcOffset}', type: 1 },
      debtInfo: debtJson(view, assets, lang),
      shopId: view.order.shop.id,
      transId: `trans-${view.order.orderId}`,
      ruleNotice: [],
    },
  });
}

/**
 * What the customer shows when collecting the order. The amount comes from orderTotal, so it
 * equals the total on the items card below it.
 */
function pickInfoCard(view: OrderView, t: Texts): Json {
  return card('pick', 'Tem-OrderPickInfo', {
    orderPickInfo: {
      title: t.showAtCounter,
      subTitle: view.order.shop.name,
      desc: t.payCash,
      hasCash: 0,
      showList: [
        { type: 0, key: t.amount, value: [brl(orderTotal(view.order))] },
        { type: 0, key: t.pickUpCode, value: ['A12'] },
      ],
    },
  });
}

/**
 * Needs nothing from the order, so its id is fixed too and every pick-up order carries the same
 * notice. Type 2 sets it apart from the arrival question, which uses the same template with type
 * 1.
 */
function parkingNoticeCard(t: Texts): Json {
  return card('branch-parking', 'Tem-OrderBranchInfo', {
    orderBranchInfo: {
      title: t.parkingTitle,
      content: t.parkingContent,
      type: 2,
      btn: t.gotIt,
      uniqId: 'notice-parking-7002',
      ruleNotice: { icon: 'info', url: 'lumo://food/help/parking' },
    },
  });
}

/**
 * Chooses the cards and their order on the page. The kind of order is tested before its status, so
 * pick-up and debt orders keep their own set of cards whatever their status; only the remaining
 * orders go through the status tests.
 */
export function layoutsJson(view: OrderView, assets: DemoAssets, lang: DemoLanguage = 'en'): Json[] {
  const { order, status } = view;
  const t = TEXTS[lang];
  // A function rather than a ready card, so the offer is worked out only in the branches that show
  // it.
  const tipCard = () =>
    card('tip', 'Tem-SecondTipFeeInfo', { secondTipFeeInfo: tipOfferJson(view, assets, lang) });
  const cards: Json[] = [];
  if (order.kind === 'pickup') {
    cards.push(
      statusCard(view, lang),
      pickInfoCard(view, t),
      parkingNoticeCard(t),
      itemsCard(view, assets, lang),
      baseInfoCard(view, t),
      promotionBannerCard(assets, t.burgerWeek),
    );
    // A card of a template the app may not know yet: it must keep its place and show nothing.
    cards.push(card('coupon', 'Tem-OrderCoupon', { orderCoupon: { title: t.nextTime } }));
  } else if (order.kind === 'debt') {
    // The payment card comes first on a debt order, ahead of the rating.
    cards.push(abnormalCard(view, assets, lang), commentCard(view, t));
    // Added without looking at whether the tip is paid, unlike for a delivered order further down.
    cards.push(tipCard());
    cards.push(itemsCard(view, assets, lang), baseInfoCard(view, t));
  } else if (status === 0 && view.clientPayType === 1) {
    // Only status 0 together with pay type 1 waits for payment here. Status 0 with another pay
    // type goes on to the last branch and gets the normal status card.
    cards.push(waitPayCard(view, t), itemsCard(view, assets, lang), baseInfoCard(view, t));
  } else if (status === 901) {
    // Has to be tested before the next branch, because 901 is also at least 600 and would be shown
    // as delivered.
    cards.push(abnormalCard(view, assets, lang), itemsCard(view, assets, lang), baseInfoCard(view, t));
  } else if (status >= 600) {
    cards.push(statusCard(view, lang), commentCard(view, t));
    // After delivery a paid tip leaves nothing to offer, so the card is dropped.
    if (!order.tip.paid) cards.push(tipCard());
    // The same campaign picture as on a pick-up order, but without the title strip.
    cards.push(itemsCard(view, assets, lang), baseInfoCard(view, t), promotionBannerCard(assets, ''));
  } else {
    // Orders still in progress, with a status below 600.
    cards.push(statusCard(view, lang), serverSubjectCard(view, assets, t));
    // From acceptance on there is a rider to tip. The card stays here even when the tip is paid;
    // what it then says is up to tipOfferJson.
    if (status >= 200) cards.push(tipCard());
    // Needs exactly 500: before that the rider has not arrived, and at 600 the order is already
    // delivered.
    if (status === 500) cards.push(branchConfirmCard(view, t));
    cards.push(faqCard(view, t), itemsCard(view, assets, lang), baseInfoCard(view, t), bannerCard(assets, t));
  }
  // The cards go out as a single section, wrapped in an array.
  return [{ type: 'main', cards }];
}
