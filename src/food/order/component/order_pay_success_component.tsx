// Right after a payment, in the floating sheet: the pay-success summary (logo, amount, message, extra
// lines, payment method, banners) and a button to the order. It closes 10 s after the summary shows,
// on its close icon or button, or at once when the summary cannot be had (its view model decides).
import { useEffect, useRef, useState } from 'react';
import { VNColor } from '@/kits/design/color/vn_color';
import { argbToCss } from '@/kits/common/color/argb';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { VNFloatingNavBar } from '@/kits/design/floating/vn_floating_nav_bar';
import { VNFloatingScrollView } from '@/kits/design/floating/vn_floating_scroll_view';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { useNavigator } from '@/runtime/navigator';
import { useOnRemoval } from '@/runtime/state/use_on_removal';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import type { CommonBannerItemModel } from '@/food/api/models/common/common_banner_item_model';
import type { OrderPaySuccessModel } from '@/food/api/models/pay/order_pay_success_response';
import { LoadingWidget } from '@/food/app/components/animations/loading_widget';
import { CustomerMainButton } from '@/food/app/components/buttons/customer_main_button';
import { PaymentCardMixWidget } from '@/food/app/components/buttons/payment_card_mix_widget';
import { foodAssetUrl, foodImagePath } from '@/food/app/components/food_assets';
import { useContextWidget } from '@/food/core/config/context_widget';
import { isFirstBrand } from '@/food/core/config/style';
import { Logger } from '@/food/core/log/logger';
import { HQRichText } from '@/food/app/rich_text/hq_rich_text';
import { RImage } from '@/food/app/utils/r_image';
import { useGetString } from '@/food/app/utils/use_get_string';
import { OrderPaySuccessViewModel } from '../viewmodel/order_pay_success_view_model';
import { PaySuccessBanners } from './pay_success_banners';
import styles from './order_pay_success_component.module.css';
import { useOrderServices } from '../order_services_view';

const CLOSE = vnIconData(60068);
const BLACK = 0xff000000;
/**
 * Stands in for the logo while it loads and after it fails. The single payment icon uses it while
 * loading but shows nothing on failure.
 */
const PAY_ICON = foodImagePath('customer_pay_success_pop_icon.png');

export interface OrderPaySuccessComponentProps {
  readonly orderId: string;
  /**
   * Called when the component is removed, whichever way the sheet was closed, so it is the place
   * for the caller's follow-up work.
   */
  readonly onDismiss: () => void;
}

/**
 * The color is optional and falls back to opaque black; callers pass one for the message and the
 * extra lines.
 */
function textStyle(size: number, flavor: keyof typeof VNFontFlavor, color = BLACK) {
  return new VNTextStyle({ fontSize: size, fontFlavor: VNFontFlavor[flavor], color }).toCss();
}

/**
 * The view model owns loading and closing, and this component draws its snapshot: the loading
 * widget until the status is 'shown', then the summary. The navigation bar sits outside that
 * choice, so the close icon can be used while the summary is still loading.
 */
export function OrderPaySuccessComponent({ orderId, onDismiss }: OrderPaySuccessComponentProps) {
  const navigator = useNavigator();
  const build = useVNBuildContext();
  const getString = useGetString();
  const environment = useContextWidget();
  // The view model is built once and keeps the callbacks it is given. They read through this ref,
  // as they would otherwise hold on to the navigator, build context and texts of the first draw.
  const latest = useRef({ navigator, build, getString, onDismiss });
  // Refreshed after every commit instead of during the render, so the ref holds values from a draw
  // that really reached the screen.
  useEffect(() => {
    latest.current = { navigator, build, getString, onDismiss };
  });
  const [logger] = useState(() => new Logger('OrderPaySuccessComponent'));
  const services = useOrderServices();
  // The order id is taken when the view model is created. Showing another order therefore needs a
  // new mount, not just a changed orderId prop.
  const viewModel = useStateClass(
    () =>
      new OrderPaySuccessViewModel(
        orderId,
        {
          // Closing pops the navigator's top entry; the caller's onDismiss is not called here but
          // follows from the removal.
          close: () => latest.current.navigator.pop(),
          toastFailure: () =>
            VNToast.show(latest.current.getString('RedaV_cashier__anFP'), latest.current.build),
        },
        services,
      ),
  );
  const s = useStore(viewModel);
  // Every status other than 'shown' gives null, and null is what selects the loading widget below.
  const model: OrderPaySuccessModel | null = s.status === 'shown' ? s.summary : null;
  // The arrow function looks up onDismiss at the moment of removal, so the newest callback runs
  // even if the prop has changed since the mount.
  useOnRemoval(() => latest.current.onDismiss());

  // Once the summary is on screen: its show is reported and its 10 s start.
  useEffect(() => {
    // Nothing is reported while the model is null. With the model as a dependency, ordinary
    // redraws do not repeat the call, but a new summary object would.
    if (model) viewModel.summaryShown();
  }, [model, viewModel]);

  // Both ways out end in the same view model call; the argument only decides which log line is
  // written.
  const close = (by: 'navbar' | 'button') => {
    if (by === 'navbar') logger.info('OrderPaySuccessComponent Navbar close click');
    else logger.info('OrderPaySuccessComponent view order button click');
    viewModel.closePaySuccessDialog();
  };
  // Passed down to the banners; a missing environment simply hands undefined to the check.
  const firstBrand = isFirstBrand(environment?.environment['brandName']);

  return (
    <div className={styles.sheet} data-testid="pay-success">
      <VNFloatingNavBar
        left={{
          icon: CLOSE,
          text: getString('customer_common_close'),
          onTap: () => close('navbar'),
        }}
        title={{ text: '' }}
      />
      {model ? (
        // Taller than the sheet (at large text), the summary scrolls below the bar.
        <VNFloatingScrollView className={styles.list}>
          <Summary
            model={model}
            onBanner={(banner) => viewModel.openBanner(banner)}
            firstBrand={firstBrand}
            getString={getString}
            onViewOrder={() => close('button')}
          />
        </VNFloatingScrollView>
      ) : (
        <div className={styles.loading}>
          <LoadingWidget />
        </div>
      )}
    </div>
  );
}

interface SummaryProps {
  readonly model: OrderPaySuccessModel;
  readonly onBanner: (banner: CommonBannerItemModel) => void;
  readonly firstBrand: boolean;
  getString(key: string): string;
  onViewOrder(): void;
}

/**
 * Almost everything in the model is optional. A missing title or amount leaves an empty text in
 * its place, while the logo, message, extra lines, payment block and banners are left out
 * entirely. The button to the order is drawn in every case.
 */
function Summary({ model, onBanner, firstBrand, getString, onViewOrder }: SummaryProps) {
  const info = model.payInfo;
  const show = info?.showInfo;
  const price = info?.priceInfo;
  const payment = info?.paymentInfo;
  // Entries that are not strings are dropped first, because the number left picks the layout: one
  // address followed by a null counts as one icon and gets the single-row form.
  const icons = (payment?.iconUrls ?? []).filter((u): u is string => typeof u === 'string');
  // Nulls go before the banners are numbered, so the labels count without holes: with a null
  // between two banners, they are numbered 1 and 2.
  const banners = (model.bannerList ?? []).filter((b): b is CommonBannerItemModel => b !== null);
  // This list is not filtered: a null entry still counts towards the length and is drawn as an
  // empty line.
  const extra = price?.additionalInfo ?? [];
  // An empty name hides the whole payment block, dividers included, even if there are icons to
  // show.
  const method = payment?.displayName ?? '';
  // The name and the label are built ahead because both payment layouts use them and differ only
  // in where they place them.
  const name = (
    <span className={styles.methodName} style={textStyle(VNDimens.f_10_app_28_pad_16, 'BOLD')}>
      {method}
    </span>
  );
  const label = (
    <span className={styles.methodLabel} style={textStyle(VNDimens.f_10_app_28_pad_16, 'REGULAR')}>
      {getString('RedaV_cashier_zMdz_mAWI')}
    </span>
  );
  const openBanner = onBanner;
  // The payment block takes one of two forms. A single icon shares one row with the label and the
  // name; two or more go into the mixed card widget beside the label, with the name on a line
  // below. No icons means no block.
  return (
    <div className={styles.summary}>
      <div style={{ height: 38 }} />
      {show?.logo ? (
        <div className={styles.logo}>
          <RImage.assetNetworkFadeIn
            url={show.logo}
            placeholder={PAY_ICON}
            errorImage={<img src={foodAssetUrl(PAY_ICON)} alt="" width={34} height={34} />}
            fit="cover"
            width={34}
            height={34}
          />
        </div>
      ) : null}
      <div style={{ height: 6 }} />
      <p className={styles.line} style={textStyle(VNDimens.f_08_app_32_pad_20, 'REGULAR')}>
        {show?.title ?? ''}
      </p>
      <div style={{ height: 20 }} />
      <HQRichText.rich
        text={price?.actualAmount?.display ?? ''}
        fontSize={VNDimens.f_13_app_60_pad_38}
        defaultFontFlavor={VNFontFlavor.BOLD}
      />
      {price?.message ? (
        <p
          className={styles.message}
          style={{
            ...textStyle(VNDimens.f_11_app_24_pad_14, 'MEDIUM', VNColor.vn_color_v2_grey1_3_a60_000000),
            background: argbToCss(VNColor.vn_color_v2_grey1_9_a4_000000),
          }}
        >
          {price.message}
        </p>
      ) : null}
      {extra.length > 0 ? (
        <div className={styles.extra}>
          {extra.map((entry, i) => (
            <p
              key={i}
              className={styles.line}
              style={textStyle(VNDimens.f_11_app_24_pad_14, 'BOLD', VNColor.vn_color_v2_brand1_1_a100)}
            >
              {entry?.message ?? ''}
            </p>
          ))}
        </div>
      ) : null}
      {icons.length > 0 && method ? (
        <div className={styles.payment}>
          <div className={styles.divider} />
          {icons.length === 1 ? (
            <div className={styles.methodRow}>
              {label}
              <span className={styles.methodEnd}>
                <span className={styles.card}>
                  <RImage.assetNetworkFadeIn
                    url={icons[0]}
                    placeholder={PAY_ICON}
                    errorImage={null}
                    fit="cover"
                    width={30}
                    height={18}
                  />
                </span>
                {name}
              </span>
            </div>
          ) : (
            <div className={styles.methodColumn}>
              <div className={styles.methodRow}>
                {label}
                <PaymentCardMixWidget iconUrls={icons} />
              </div>
              {name}
            </div>
          )}
          <div className={styles.divider} />
        </div>
      ) : null}
      {banners.length > 0 ? (
        <div className={styles.banners}>
          <PaySuccessBanners
            banners={banners}
            firstBrand={firstBrand}
            onTap={openBanner}
            label={(i) => `${getString('customer_banner')} ${i + 1}`}
          />
        </div>
      ) : null}
      <div className={styles.button}>
        <CustomerMainButton
          text={getString('RedaV_cashier_tJlf_cSAs')}
          fontFlavor={VNFontFlavor.BOLD}
          onPressed={onViewOrder}
        />
      </div>
    </div>
  );
}
