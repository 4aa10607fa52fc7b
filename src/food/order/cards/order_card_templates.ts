// The server's card templates: the "template" of each card in an order's layouts, as the batch reply
// and the host's order pushes carry them, named by what the card shows.
export const OrderCardTemplate = {
  serverSubject: 'Tem-OrderServerSubject',
  serverStatus: 'Tem-OrderServerStatus',
  faq: 'Tem-OrderFAQ',
  pickInfo: 'Tem-OrderPickInfo',
  branchInfo: 'Tem-OrderBranchInfo',
  abnormalInfo: 'Tem-OrderAbnormalInfo',
  items: 'Tem-OrderItem',
  baseInfo: 'Tem-OrderBaseInfo',
  comment: 'Tem-OrderComment',
  banner: 'Tem-OrderBanner',
  secondTip: 'Tem-SecondTipFeeInfo',
} as const;
export type OrderCardTemplate = (typeof OrderCardTemplate)[keyof typeof OrderCardTemplate];
