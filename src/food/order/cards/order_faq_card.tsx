// "Tem-OrderFAQ": a title line to the help page and the server's buttons two to a row; a reminder
// button sends a reminder and, once its dialog is confirmed, stays locked for 300 s.
import { VNButtonRadiusSpec, VNButtonSpec, VNButtonStyle } from '@/kits/design/button/vn_button_spec';
import { VNGhostButton } from '@/kits/design/button/vn_ghost_button';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconMap } from '@/kits/design/icon/vn_icon_map';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { openablePageAddress } from '@/runtime/page_container/page_address';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { OrderFaqCardModel } from '@/food/api/models/component/order_faq_card';
import type { OrderBtnsModel } from '@/food/api/models/order/order_btns_model';
import { OrderCommonDialog } from '@/food/app/components/dialog/order_common_dialog';
import { AppConfig } from '@/food/core/config/app_config';
import { OrderTrace } from '@/food/core/trace/order_trace';
import { useGetString } from '@/food/app/utils/use_get_string';
import { addressChangedToast } from './card_page_results';
import { intOf, openCardPage } from './card_pages';
import { OrderBaseCard } from './order_base_card';
import { OrderBaseCardState } from './order_base_card_state';
import type { OrderCardProps } from './order_card_kinds';
import styles from './order_faq_card.module.css';
import { OrderFaqCardViewModel, REMINDER_TYPE } from './order_faq_card_view_model';

export class OrderFaqCardCardState extends OrderBaseCardState {
  readonly viewModel: OrderFaqCardViewModel;
  toast: (text: string) => void = () => {};

  constructor(props: OrderCardProps) {
    super(props);
    this.viewModel = new OrderFaqCardViewModel(props.orderDataModel);
  }

  protected override onInit(): void {
    this.viewModel.init();
    const stream = this.resultSubscriber?.stream;
    if (!stream) return;
    this.subscription.value = stream.listen((result) => {
      const text = addressChangedToast(result);
      if (text === null) return;
      this.toast(text);
      this.props.controller.showLoading();
      this.props.controller.updateOrderData();
    });
  }

  protected override onDispose(): void {
    this.viewModel.dispose();
  }

  override handleData(): void {
    const data = this.props.card.data;
    this.viewModel.updateOrderFaqCardModel(OrderFaqCardModel.is(data) ? data : null);
  }

  /** Web addresses open in the host with the app's source; other addresses are host pages. */
  openPage(address: string | null | undefined): void {
    if (!address) return;
    if (address.startsWith('http')) openCardPage(address.replaceAll('${source}', AppConfig.source));
    else {
      const page = openablePageAddress(address);
      if (page) this.resultSubscriber?.openForResult(page);
    }
    this.props.controller.deActiveLoadData();
  }
}

function Buttons({
  state,
  onTap,
}: {
  state: OrderFaqCardCardState;
  onTap: (button: OrderBtnsModel) => void;
}) {
  const vm = state.viewModel;
  const getString = useGetString();
  const build = useVNBuildContext();
  const buttons = (vm.cardModel?.orderFAQ?.btns ?? []).filter((b): b is OrderBtnsModel => !!b);
  if (buttons.length === 0) return null;
  const rows: OrderBtnsModel[][] = [];
  for (let i = 0; i < buttons.length; i += 2) rows.push(buttons.slice(i, i + 2));
  const button = (b: OrderBtnsModel) => {
    const enabled = vm.enabled(b);
    return (
      <VNGhostButton
        text={b.name ?? ''}
        buttonSpec={VNButtonSpec.Small}
        buttonStyle={VNButtonStyle.Dark}
        radiusSpec={VNButtonRadiusSpec.NORMAL}
        loading={vm.loading(b)}
        enable={enabled}
        onTap={() => onTap(b)}
        onDisableTap={() => {
          if (intOf(b.type) === REMINDER_TYPE && vm.clickSendReminder)
            VNToast.show(getString('RedaV_revision_We_have_vNWk'), build);
          else onTap(b);
        }}
      />
    );
  };
  return (
    <div className={styles.buttons}>
      {rows.map((pair, i) => (
        <div key={i} className={styles.pair}>
          <div className={styles.half}>{button(pair[0]!)}</div>
          <div className={styles.half}>{pair[1] ? button(pair[1]) : null}</div>
        </div>
      ))}
    </div>
  );
}

export function OrderFaqCardNew(props: OrderCardProps) {
  const state = useStateClass(() => new OrderFaqCardCardState(props), { props });
  const vm = state.viewModel;
  useStore(vm);
  const build = useVNBuildContext();
  const getString = useGetString();
  state.toast = (text) => VNToast.show(text, build);
  const faq = vm.cardModel?.orderFAQ ?? null;
  const order = props.orderDataModel;
  const ok = (onTap: () => void) => ({ text: getString('customer_common_ok'), onTap });

  const tap = (b: OrderBtnsModel) => {
    OrderTrace.orderFaqButtonClick(
      order?.orderId ?? null,
      order?.status ?? null,
      b.type,
      intOf(b.disable) === 0 ? 1 : 0,
    );
    const reminder = intOf(b.type) === REMINDER_TYPE;
    switch (intOf(b.action)) {
      case 1:
        VNToast.show(b.alert ?? '', build);
        break;
      case 2:
        if (reminder)
          OrderCommonDialog.showDialog(
            getString('RedaV_revision_Sorry_for_oluf'),
            build,
            ok(() => vm.lockReminders()),
          );
        break;
      case 3:
        if (b.url) state.openPage(b.url);
        break;
      case 4:
        if (!reminder) break;
        vm.updateLoadingBtnType(REMINDER_TYPE);
        void vm.sendReminder(order?.orderId).then((outcome) => {
          if (vm.disposed) return;
          if (outcome.kind === 'dialog')
            OrderCommonDialog.showDialog(
              outcome.tip,
              build,
              ok(() => vm.lockReminders()),
            );
          else if (outcome.kind === 'toast') VNToast.show(outcome.text, build);
        });
        break;
      default:
        break;
    }
  };

  return (
    <OrderBaseCard card={props.card} label={faq?.title ?? getString('customer_order_help')}>
      <div className={styles.content} data-testid="faq-card">
        {faq?.title != null ? (
          <button
            type="button"
            className={styles.title}
            onClick={() => {
              OrderTrace.orderFaqTextClick(order?.orderId ?? null, order?.status ?? null);
              state.openPage(faq.wordChain?.url);
            }}
          >
            <span
              className={styles.titleText}
              style={new VNTextStyle({
                fontSize: VNDimens.f_07_app_36_pad_24,
                fontFlavor: VNFontFlavor.BOLD,
                color: 0xff000000,
                height: 1,
              }).toCss()}
            >
              {faq.title}
            </span>
            <VNIcon icon={vnIconMap.get('vn_icon_v3_small_outlined_entrance')} size={12} color={0xff000000} />
          </button>
        ) : null}
        <Buttons state={state} onTap={tap} />
      </div>
    </OrderBaseCard>
  );
}
