// "Tem-OrderBranchInfo": a notice whose one button confirms receipt of the order (after a dialog) or
// closes the notice for good on this device.
import { useStateClass } from '@/runtime/state/use_store';
import { VNButtonRadiusSpec, VNButtonSpec, VNButtonStyle } from '@/kits/design/button/vn_button_spec';
import { VNGhostButton } from '@/kits/design/button/vn_ghost_button';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { vnIconMap } from '@/kits/design/icon/vn_icon_map';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { VNToast } from '@/kits/design/toast/vn_toast';
import {
  BRANCH_CONFIRM_RECEIPT,
  OrderBranchInfoCardModel,
  type OrderBranchInfoModel,
} from '@/food/api/models/component/order_branch_info_card';
import { hasErrno, isSuccess } from '@/food/api/models/customer_response';
import { OrderActionRepo } from '@/food/api/requests/order_action_repo';
import { OrderCommonDialog } from '@/food/app/components/dialog/order_common_dialog';
import { HQRichText } from '@/food/app/rich_text/hq_rich_text';
import { OrderTrace } from '@/food/core/trace/order_trace';
import { useGetString } from '@/food/app/utils/use_get_string';
import { OrderWidgetCodePool } from '../page/order_widget_code_pool';
import { intOf, openCardPage } from './card_pages';
import { OrderBaseCard } from './order_base_card';
import { OrderBaseCardState } from './order_base_card_state';
import type { OrderCardProps } from './order_card_kinds';

export class OrderBranchInfoCardState extends OrderBaseCardState {
  private shown = false;
  private confirming = false;

  get notice(): OrderBranchInfoModel | null {
    const data = this.props.card.data;
    return OrderBranchInfoCardModel.is(data) ? data.orderBranchInfo : null;
  }

  get orderId(): string | null {
    return this.props.orderDataModel?.orderId ?? null;
  }

  get orderStatus() {
    return this.props.orderDataModel?.status ?? null;
  }

  protected override onInit(): void {
    if (this.shown) return;
    this.shown = true;
    OrderTrace.branchStateSwEvent(this.orderId, this.orderStatus);
  }

  openRule(): void {
    OrderTrace.branchTitleRuleCkEvent(this.orderId, this.orderStatus);
    openCardPage(this.notice?.ruleNotice?.url);
  }

  /** The dialog is the view's; this decides whether one is needed. */
  buttonObClick(confirm: () => void): void {
    OrderTrace.branchStateCkEvent(this.orderId, this.orderStatus);
    const notice = this.notice;
    if (!notice || intOf(notice.type) !== BRANCH_CONFIRM_RECEIPT) {
      OrderWidgetCodePool.setWidgetNotShow(notice?.uniqId);
      this.props.controller.deleteCard();
      return;
    }
    OrderTrace.confirmPopUpSwEvent(this.orderId, this.orderStatus, this.source);
    confirm();
  }

  get source() {
    return this.props.orderDataModel?.deliveryType ?? null;
  }

  /** Returns the text to show when it failed; a second confirmation waits for the first. */
  async confirmOrder(): Promise<string | null> {
    if (this.confirming) return null;
    this.confirming = true;
    const controller = this.props.controller;
    controller.showLoading();
    try {
      const reply = await OrderActionRepo.confirmOrder(this.orderId ?? '').catch(() => null);
      controller.hideLoading();
      if (isSuccess(reply)) {
        controller.updateOrderData();
        return null;
      }
      // A reply without a code is a failed request: its text is not the server's.
      return (reply && hasErrno(reply) && reply.errmsg) || 'send_failed';
    } finally {
      this.confirming = false;
    }
  }
}

const INK = 0xff000000;

export function OrderBranchInfoCard(props: OrderCardProps) {
  const state = useStateClass(() => new OrderBranchInfoCardState(props), { props });
  const build = useVNBuildContext();
  const getString = useGetString();
  const notice = state.notice;
  const title = notice?.title ?? '';
  const content = notice?.content ?? '';
  const btn = notice?.btn ?? '';
  const rule = notice?.ruleNotice;
  const withRule = !!rule?.icon && !!rule?.url;
  const confirm = () =>
    OrderCommonDialog.showDialog(
      getString('Zedo_Food_(C)_confirm_receipt_goods_received_zfyG'),
      build,
      {
        text: getString('confirm'),
        onTap: () => {
          OrderTrace.confirmPopUpCkEvent(state.orderId, 1, state.source);
          void state.confirmOrder().then((failed) => {
            if (failed !== null && state.mounted)
              VNToast.show(failed === 'send_failed' ? getString('send_failed') : failed, build);
          });
        },
      },
      {
        subAction1: {
          text: getString('RedaV_perception_Return_rgRa'),
          onTap: () => OrderTrace.confirmPopUpCkEvent(state.orderId, 2, state.source),
        },
      },
    );
  return (
    <OrderBaseCard card={props.card} label={title || getString('customer_order_notice')}>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: '20px 12px' }}
        data-testid="branch-card"
      >
        {title ? (
          withRule ? (
            <button
              type="button"
              style={{ padding: 0, border: 0, background: 'none', textAlign: 'start', cursor: 'pointer' }}
              onClick={() => state.openRule()}
            >
              <HQRichText.iconRich
                text={title}
                fontSize={VNDimens.f_07_app_36_pad_24}
                defaultFontFlavor={VNFontFlavor.MEDIUM}
                defaultTextColor={INK}
                rightIcon={vnIconMap.get(rule?.icon ?? '') ?? null}
                rightIconSize={12}
                rightIconLeftPadding={4.5}
              />
            </button>
          ) : (
            <span
              style={new VNTextStyle({
                fontSize: VNDimens.f_07_app_36_pad_24,
                fontFlavor: VNFontFlavor.BOLD,
                color: INK,
              }).toCss()}
            >
              {title}
            </span>
          )
        ) : null}
        {content ? (
          <div style={{ marginTop: title ? 12 : 0 }}>
            <HQRichText.rich
              text={content}
              fontSize={VNDimens.f_10_app_28_pad_16}
              defaultFontFlavor={VNFontFlavor.LIGHT}
              defaultTextColor={0x99000000}
            />
          </div>
        ) : null}
        {btn ? (
          <div style={{ marginTop: 24, alignSelf: 'stretch' }}>
            <VNGhostButton
              text={btn}
              buttonSpec={VNButtonSpec.Large}
              buttonStyle={VNButtonStyle.Dark}
              radiusSpec={VNButtonRadiusSpec.NORMAL}
              enable
              onTap={() => state.buttonObClick(confirm)}
            />
          </div>
        ) : null}
      </div>
    </OrderBaseCard>
  );
}
