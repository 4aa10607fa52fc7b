// What the order page tells a screen reader through its polite live region: the order's status line
// and its estimate when either changes, and the thanks of a tip once the tip is paid. The first data
// of the page is only taken in (the page itself is read then); later data announces what changed.
import type { ComponentModel } from '@/food/api/models/component/component_model';
import { OrderServerStatusCardModel } from '@/food/api/models/component/order_server_status_card';
import { OrderSecondTipFeeInfoCardModel } from '@/food/api/models/tip/order_second_tip_fee_info_model';
import { RichTextUtil } from '@/food/core/rich_text/rich_text_util';
import { OrderCardTemplate } from '../cards/order_card_templates';
import { TipPayStatus } from '../cards/order_tips_picker_rules';

export interface OrderFacts {
  readonly statusLine: string;
  readonly eta: string;
  /** The tip offer's thanks once it is paid; null while it is not (or there is no offer). */
  readonly tipThanks: string | null;
}

/** The facts of a prepared order as the page shows them, in plain words. */
export function orderFacts(model: ComponentModel | null | undefined): OrderFacts {
  let statusLine = '';
  let eta = '';
  let tipThanks: string | null = null;
  for (const layout of model?.layouts ?? []) {
    for (const card of layout?.cards ?? []) {
      const data = card?.data;
      if (card?.template === OrderCardTemplate.serverStatus && OrderServerStatusCardModel.is(data)) {
        statusLine ||= RichTextUtil.plainText(data.orderServerStatus?.title);
        eta ||= RichTextUtil.plainText(data.orderServerStatus?.etaTime);
      } else if (card?.template === OrderCardTemplate.secondTip && OrderSecondTipFeeInfoCardModel.is(data)) {
        const offer = data.secondTipFeeInfo;
        if (offer && Number(offer.payStatus ?? 0) === TipPayStatus.paid) {
          tipThanks = RichTextUtil.plainText(offer.title);
        }
      }
    }
  }
  statusLine ||= (model?.orderDataModel?.statusDesc ?? '').trim();
  return { statusLine, eta, tipThanks };
}

/** Turns each new set of facts into the words to announce, or null when nothing is worth saying. */
export class OrderAnnouncer {
  private last: OrderFacts | null = null;

  next(facts: OrderFacts): string | null {
    const before = this.last;
    this.last = facts;
    if (!before) return null;
    const said: string[] = [];
    if (facts.statusLine !== before.statusLine || facts.eta !== before.eta) {
      said.push(...[facts.statusLine, facts.eta].filter((part) => part !== ''));
    }
    if (facts.tipThanks !== null && before.tipThanks === null) said.push(facts.tipThanks);
    return said.length > 0 ? said.join('. ') : null;
  }
}
