// Shown in place of the cards while the payment is being confirmed: a picture, a title, two lines, and
// a poll that gives up after 30 s with a dialog whose button leaves the page.
import { useEffect, useRef } from 'react';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { useStateClass } from '@/runtime/state/use_store';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import { OrderCommonDialog } from '@/food/app/components/dialog/order_common_dialog';
import { foodAssetUrl, foodImagePath } from '@/food/app/components/food_assets';
import { useContextWidget } from '@/food/core/config/context_widget';
import { isFirstBrand } from '@/food/core/config/style';
import { useGetString } from '@/food/app/utils/use_get_string';
import type { OrderManager } from '../order_manager';
import { OrderPayingState } from './order_paying_state';
import styles from './order_paying_component.module.css';
import { useOrderServices } from '../order_services_view';

const BLACK = 0xff000000;

export interface OrderPayingComponentProps {
  readonly orderId: string;
  readonly manager: Pick<OrderManager, 'requestOrderLayoutInfo'>;
  readonly onTimeout?: (() => void) | null;
}

export function OrderPayingComponent({ orderId, manager, onTimeout }: OrderPayingComponentProps) {
  const build = useVNBuildContext();
  const getString = useGetString();
  const environment = useContextWidget();
  // OrderPayingState gets callbacks that read through this ref, because its time-out comes about
  // 30 s after polling starts. Without it the dialog could use a build context, strings or
  // onTimeout from an older render.
  const latest = useRef({ build, getString, onTimeout });
  // There is no dependency list, so the ref is refreshed after every commit. Adding one would have
  // to name all three values, or a new language or handler would be missed.
  useEffect(() => {
    latest.current = { build, getString, onTimeout };
  });
  const services = useOrderServices();
  // The factory closes over the orderId and manager of the render that runs it; unlike the three
  // values in the ref, these are not refreshed for callbacks that already exist.
  useStateClass(
    () =>
      new OrderPayingState({
        services,
        orderId,
        // The promise is dropped on purpose: tick counts an ask without waiting for its answer. A
        // rejected request is reported here and still uses up one of the six asks, so failures
        // neither stop nor lengthen the poll.
        requestOrder: (id) =>
          void manager.requestOrderLayoutInfo(id).catch((e: unknown) => reportUncaught(e, 'OrderPaying')),
        showTimeoutDialog: () => {
          const { build: context, getString: t } = latest.current;
          // The title and the button text are looked up when the dialog opens, not when the poll
          // starts.
          OrderCommonDialog.showDialog(t('RedaV_cashier__ahEF'), context, {
            text: t('RedaV_revision_Back_Home_mtwa'),
            onTap: () => void services.container.closeCurrentPage({ result: { popRoot: 1 } }),
          });
        },
        // Runs right after showTimeoutDialog in the same tick, so the page is told while the
        // dialog is already requested. A null or missing handler is simply skipped.
        onTimeout: () => latest.current.onTimeout?.(),
      }),
  );
  // With no environment yet, isFirstBrand is given undefined and its answer still picks one of the
  // two pictures.
  const picture = isFirstBrand(environment?.environment['brandName'])
    ? 'global_order_paying_card.png'
    : 'zavuvu_order_paying_card.png';
  const medium = (size: number) =>
    new VNTextStyle({ fontSize: size, fontFlavor: VNFontFlavor.MEDIUM, color: BLACK }).toCss();
  return (
    <div className={styles.paying} data-testid="order-paying">
      <div className={styles.card}>
        <img className={styles.picture} src={foodAssetUrl(foodImagePath(picture))} alt="" />
        <h2 className={styles.title} style={medium(VNDimens.f_04_app_48_pad_32)}>
          {getString('customer_name_pay_loading')}
        </h2>
      </div>
      <p className={styles.first} style={medium(VNDimens.f_04_app_48_pad_32)}>
        {getString('RedaV_revision_Your_order_XGXp')}
      </p>
      <p
        className={styles.second}
        style={new VNTextStyle({
          fontSize: VNDimens.f_08_app_32_pad_20,
          fontFlavor: VNFontFlavor.LIGHT,
          color: BLACK,
        }).toCss()}
      >
        {getString('RedaV_revision_Your_order_bwrX')}
      </p>
    </div>
  );
}
