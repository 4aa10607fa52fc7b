// "Tem-OrderAbnormalInfo": an order waiting for payment, in debt, with customer service, appealed,
// cancelled or refunded. A status picture, a title that may count down to the server's deadline, a
// link line and up to two buttons that pay, cancel or open a page.
import { VNButtonRadiusSpec, VNButtonSpec, VNButtonStyle } from '@/kits/design/button/vn_button_spec';
import { VNGhostButton } from '@/kits/design/button/vn_ghost_button';
import { VNMainButton } from '@/kits/design/button/vn_main_button';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { vnIconMap } from '@/kits/design/icon/vn_icon_map';
import { type VNBuildContext, useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import { OrderAbnormalInfoCardModel } from '@/food/api/models/component/order_abnormal_info_card';
import { PayChannelInfoModel } from '@/food/api/models/tip/pay_channel_info_model';
import type { OrderBtnsModel } from '@/food/api/models/order/order_btns_model';
import { hasErrno } from '@/food/api/models/customer_response';
import { OrderActionRepo } from '@/food/api/requests/order_action_repo';
import { OrderCommonDialog } from '@/food/app/components/dialog/order_common_dialog';
import { foodAssetUrl, foodImagePath } from '@/food/app/components/food_assets';
import { AppConfig } from '@/food/core/config/app_config';
import { useContextWidget } from '@/food/core/config/context_widget';
import { EnvironmentPlugin } from '@/food/core/config/environment_plugin';
import { isFirstBrand } from '@/food/core/config/style';
import { OrderServiceSendPlugin } from '../tolsa/order_service_send_plugin';
import { HQRichText } from '@/food/app/rich_text/hq_rich_text';
import { OrderTrace } from '@/food/core/trace/order_trace';
import { useGetString } from '@/food/app/utils/use_get_string';
import { OrderAbnormalHandler } from '../handler/order_abnormal_handler';
import { intOf, openCardPage } from './card_pages';
import { OrderBaseCard } from './order_base_card';
import { OrderBaseCardState } from './order_base_card_state';
import type { OrderCardProps } from './order_card_kinds';
import styles from './order_abnormal_info_card.module.css';
import { OrderAbnormalInfoCardViewModel } from './order_abnormal_info_card_view_model';

type PicturePair = readonly [string, string];

const picture = (name: string, bothBrands = false): PicturePair =>
  bothBrands
    ? [`order_${name}.png`, `order_${name}.png`]
    : [`order_${name}_global.png`, `order_${name}_zavuvu.png`];

const PICTURES: ReadonlyMap<number, PicturePair> = new Map<number, PicturePair>([
  [0, picture('waitPay')],
  [5, picture('waitPay')],
  [6, picture('waitPay')],
  [9, picture('waitPay')],
  [1, picture('customer_service')],
  [3, picture('customer_service')],
  [2, picture('appeal')],
  [4, picture('had_cancel', true)],
  [7, picture('had_cancel', true)],
  [8, picture('had_cancel', true)],
  [10, picture('refund', true)],
]);

export function abnormalPicture(status: number | null, firstBrand: boolean): string | null {
  const pair = status === null ? undefined : PICTURES.get(status);
  return pair ? foodImagePath(pair[firstBrand ? 0 : 1]) : null;
}

export class OrderAbnormalInfoCardState extends OrderBaseCardState {
  readonly viewModel: OrderAbnormalInfoCardViewModel;
  readonly sender: OrderServiceSendPlugin;
  private readonly handler = new OrderAbnormalHandler();
  private shown = false;
  private paying = false;
  private cancelling = false;

  constructor(props: OrderCardProps) {
    super(props);
    const data = props.card.data;
    this.viewModel = new OrderAbnormalInfoCardViewModel(
      OrderAbnormalInfoCardModel.is(data) ? data : null,
      props.orderDataModel,
    );
    this.sender = new OrderServiceSendPlugin(this.pageId);
  }

  private get reload(): () => void {
    return () => this.props.controller.updateOrderData();
  }

  get orderId(): string {
    return this.props.orderDataModel?.orderId ?? '';
  }

  get detail() {
    return this.viewModel.detail;
  }

  protected override onInit(): void {
    this.viewModel.init();
    if (!this.shown) {
      this.shown = true;
      this.trackWidgetSw();
      // The server's clock, for the count-down of later cards; this one counts with what it had.
      EnvironmentPlugin.timeOffset().then(
        (offset) => {
          AppConfig.timeOffset = offset;
        },
        () => {},
      );
    }
    this.viewModel.createTitleAndStartCountdownIfNeeded(this.reload);
  }

  protected override onDispose(): void {
    this.viewModel.dispose();
  }

  override handleData(): void {
    const data = this.props.card.data;
    this.viewModel.updateAbnormalInfoCardModel(OrderAbnormalInfoCardModel.is(data) ? data : null);
    // Timers start only once the card is mounted, so a draw that React throws away leaves none.
    if (this.mounted) this.viewModel.createTitleAndStartCountdownIfNeeded(this.reload, { quiet: true });
    else this.viewModel.previewTitle();
  }

  private trackWidgetSw(): void {
    const d = this.detail;
    const order = this.props.orderDataModel;
    OrderTrace.abnormalStateSwEvent(
      order?.orderId ?? null,
      order?.status ?? null,
      d?.countDown === null || d?.countDown === undefined ? '0' : String(d.countDown),
      d?.status ?? null,
      intOf(d?.wordChain?.type),
    );
    if (intOf(d?.status) === 0) OrderTrace.orderPayingShow(order?.orderId ?? null, 1);
  }

  tapWordChain(): void {
    const d = this.detail;
    const order = this.props.orderDataModel;
    OrderTrace.abnormalStateCkEvent(order?.orderId ?? null, order?.status ?? null, intOf(d?.wordChain?.type));
    if (intOf(d?.status) === 4) {
      OrderTrace.refundCkEvent(order?.orderId ?? null);
      openCardPage('refundDetailPage', { orderId: this.orderId });
      return;
    }
    const url = d?.wordChain?.url;
    if (!url) return;
    const utc = AppConfig.utcOffset;
    if (openCardPage(url.replaceAll('${utcOffset}', utc === null ? '' : String(utc))))
      this.props.controller.deActiveLoadData();
  }

  /** The host pays a waiting order; a debt is paid on the host's debt page. Taps wait for a payment. */
  async pay(context: { build: VNBuildContext; getString: (key: string) => string }): Promise<void> {
    const d = this.detail;
    const status = intOf(d?.status);
    if (status === 0) {
      if (this.paying) return;
      this.paying = true;
      const controller = this.props.controller;
      try {
        controller.showLoading();
        const result = await this.sender.payOrder(d?.transId ?? '').catch(() => null);
        controller.hideLoading();
        await this.handler.handleWaitPayOrder(context, this.orderId, result, this.reload, this.reload);
      } catch (e) {
        reportUncaught(e, 'OrderAbnormalInfoCard.pay');
      } finally {
        this.paying = false;
      }
    } else if (status === 5) {
      OrderTrace.orderWaitpayCk(this.orderId);
      this.props.controller.deActiveLoadData();
      const debt = d?.debtInfo;
      openCardPage('debtOrderPayPage', {
        orderId: this.orderId,
        shopId: d?.shopId ?? '',
        unpaidMoney: intOf(debt?.unpaidMoney),
        unpaidMoneyDisplay: debt?.unpaidMoneyDisplay ?? '',
        payChannel: debt?.payChannel ? (PayChannelInfoModel.toJson(debt.payChannel) as never) : null,
        debtId: debt?.debtId ?? '',
      });
    }
  }

  /** Returns the toast to show, or null. A second cancel waits for the first. */
  async cancelOrder(getString: (key: string) => string): Promise<string | null> {
    if (this.cancelling) return null;
    this.cancelling = true;
    const controller = this.props.controller;
    try {
      controller.showLoading();
      const reply = await OrderActionRepo.cancelOrder(this.orderId).catch(() => null);
      controller.hideLoading();
      // A reply without a code is a failed request, which shows nothing, even with a status in it.
      if (!reply || !hasErrno(reply)) return null;
      if (intOf(reply.data?.status) === 901) {
        controller.updateOrderData();
        return getString('RedaV_revision_Order_canceled_ihWW');
      }
      return reply.errmsg ?? '';
    } finally {
      this.cancelling = false;
    }
  }

  openPageRefreshBack(url: string | null | undefined): void {
    openCardPage(url);
    this.props.controller.deActiveLoadData();
  }
}

function ActionButtons({ state }: { state: OrderAbnormalInfoCardState }) {
  const build = useVNBuildContext();
  const getString = useGetString();
  const d = state.detail;
  const orderId = state.orderId;
  const shopId = d?.shopId ?? null;
  const cancel = (b: OrderBtnsModel) => {
    OrderTrace.payingSecondButtonSwEvent(orderId, shopId);
    OrderCommonDialog.showDialog(
      b.alert ?? '',
      build,
      {
        text: getString('RedaV_link_Cancel_AHnq'),
        onTap: () => OrderTrace.payingSecondButtonCkEvent(orderId, shopId, 1),
      },
      {
        title: getString('customer_order_ensure_cancel'),
        subAction1: {
          text: getString('confirm'),
          onTap: () => {
            OrderTrace.payingSecondButtonCkEvent(orderId, shopId, 2);
            void state.cancelOrder(getString).then((toast) => {
              if (toast !== null && state.mounted) VNToast.show(toast, build);
            });
          },
        },
      },
    );
  };
  const items: React.ReactNode[] = [];
  (d?.btns ?? []).slice(0, 2).forEach((b, i) => {
    if (items.length > 0) items.push(<span key={`gap${i}`} className={styles.gap} />);
    if (!b) return;
    const common = {
      text: b.name ?? '',
      buttonSpec: VNButtonSpec.Large,
      radiusSpec: VNButtonRadiusSpec.NORMAL,
      enable: true,
      loading: false,
    };
    let button: React.ReactNode = null;
    switch (intOf(b.type)) {
      case 1:
        button = (
          <VNGhostButton
            {...common}
            buttonStyle={VNButtonStyle.Dark}
            onTap={() => {
              OrderTrace.payButtonCkEvent(orderId, shopId, 2);
              cancel(b);
            }}
          />
        );
        break;
      case 2:
        button = (
          <VNMainButton
            {...common}
            onTap={() => {
              OrderTrace.payButtonCkEvent(orderId, shopId, 1);
              void state.pay({ build, getString });
            }}
          />
        );
        break;
      case 3:
        button = (
          <VNMainButton
            {...common}
            onTap={() => {
              state.openPageRefreshBack(b.url);
              OrderTrace.refundBtnCkEvent(orderId);
            }}
          />
        );
        break;
      case 4:
        button = (
          <VNGhostButton
            {...common}
            buttonStyle={VNButtonStyle.Dark}
            onTap={() => state.openPageRefreshBack(b.url)}
          />
        );
        break;
      default:
        break;
    }
    if (button)
      items.push(
        <span key={`b${i}`} className={styles.button}>
          {button}
        </span>,
      );
  });
  if (items.length === 0) return null;
  return <div className={styles.buttons}>{items}</div>;
}

export function OrderAbnormalInfoCardNew(props: OrderCardProps) {
  const state = useStateClass(() => new OrderAbnormalInfoCardState(props), { props });
  const vm = state.viewModel;
  useStore(vm);
  const getString = useGetString();
  const environment = useContextWidget();
  const d = state.detail;
  const picture = abnormalPicture(
    d?.status === null || d?.status === undefined ? null : intOf(d.status),
    isFirstBrand(environment?.environment['brandName']),
  );
  const title = vm.title;
  const rule = d?.ruleNotice;
  const withRule = !!rule?.icon && !!rule?.url;
  const content = d?.content ?? '';
  const linkText = d?.wordChain?.text ?? '';
  const buttons = <ActionButtons state={state} />;
  const hasButtons = (d?.btns ?? []).slice(0, 2).some((b) => b && [1, 2, 3, 4].includes(intOf(b.type)));
  return (
    <OrderBaseCard
      card={props.card}
      label={d?.title ? title.replace(/&\[\[#|&\]\]#/g, '') : getString('customer_order_card')}
    >
      <div className={styles.content} data-testid="abnormal-card">
        {picture ? <img className={styles.picture} src={foodAssetUrl(picture)} alt="" /> : null}
        {title ? (
          <div className={styles.title} data-testid="abnormal-title">
            {withRule ? (
              <button type="button" className={styles.plain} onClick={() => openCardPage(rule?.url)}>
                <HQRichText.iconRich
                  text={title}
                  fontSize={VNDimens.f_07_app_36_pad_24}
                  defaultFontFlavor={VNFontFlavor.BOLD}
                  defaultTextColor={0xff000000}
                  rightIcon={vnIconMap.get(rule?.icon ?? '') ?? null}
                  rightIconSize={12}
                  rightIconLeftPadding={4.5}
                />
              </button>
            ) : (
              <HQRichText.rich
                text={title}
                fontSize={VNDimens.f_07_app_36_pad_24}
                defaultFontFlavor={VNFontFlavor.BOLD}
                defaultTextColor={0xff000000}
              />
            )}
          </div>
        ) : null}
        {content ? (
          <div style={{ marginTop: title ? 12 : 16 }}>
            <HQRichText.rich
              text={content}
              fontSize={VNDimens.f_10_app_28_pad_16}
              defaultFontFlavor={VNFontFlavor.REGULAR}
              defaultTextColor={0xff666666}
            />
          </div>
        ) : null}
        {linkText ? (
          <button type="button" className={styles.link} onClick={() => state.tapWordChain()}>
            <HQRichText.iconRich
              text={linkText}
              fontSize={VNDimens.f_10_app_28_pad_16}
              defaultFontFlavor={VNFontFlavor.LIGHT}
              rightIcon={vnIconMap.get('vn_icon_v3_small_outlined_entrance') ?? null}
              rightIconSize={10}
              rightIconLeftPadding={3}
            />
          </button>
        ) : null}
        {buttons}
        {!linkText && !hasButtons ? <div style={{ height: 20 }} /> : null}
      </div>
    </OrderBaseCard>
  );
}
