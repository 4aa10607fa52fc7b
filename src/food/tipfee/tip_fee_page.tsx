// The tip-fee page: the header, the preset strip, the other-amount card, the warning and, by where it
// was opened from, the bill's totals or the pay-method row, over the buttons of the payload.
import { useLayoutEffect, useRef } from 'react';
import { foodAssetUrl, foodImagePath } from '../app/components/food_assets';
import type { FoodPageInput } from '../app/router';
import type { TipFeePageArgs } from './tip_fee_page_args';
import { RImage } from '../app/utils/r_image';
import { StatusBarUtils } from '../app/utils/status_bar_utils';
import { useGetString } from '../app/utils/use_get_string';
import { useScreenContext, useScreenMetrics } from '../app/utils/window_metrics';
import { dp } from '@/kits/design/adaptation/dp';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { useOptionalNavigator, useWillPopCallback } from '@/runtime/navigator';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { useTipFeeServices } from './tip_fee_services_view';
import { TipFeePageState, type TipFeePageSnapshot } from './tip_fee_page_state';
import unseen from '@/kits/common/a11y/unseen.module.css';
import styles from './tip_fee_page.module.css';
import { text } from './tip_fee_styles';
import { OptionStrip } from './tip_fee_option_strip';
import { OtherAmountCard } from './tip_fee_other_amount_card';
import { TipPayMethod, BillTotals, Buttons } from './tip_fee_bottom';

/**
 * Used in two forms: as a plain path for the placeholder while the picture loads, and through
 * foodAssetUrl as the image shown when loading fails.
 */
const FALLBACK_HEADER = foodImagePath('rider_tip_fee_page.png');
const WARNING_RED = 0xffff4060;
/**
 * Shown once the main button is tapped with a tip of 0 or less. The alert element enters the page
 * at that moment, which lets assistive technology announce it.
 */
function Warning({ shown }: { readonly shown: boolean }) {
  const getString = useGetString();
  // The return has to stay below the hook, since React needs the same hooks to run in each render,
  // shown or not.
  if (!shown) return null;
  return (
    <div className={styles.warning} role="alert" data-testid="tip-warning">
      <VNIcon icon={vnIconData(0xeba4)} size={dp(28)} color={WARNING_RED} />
      <VNText
        data={getString('RedaV_experiment_yqhz_Dwoy')}
        maxLines={1}
        overflow="ellipsis"
        style={text(dp(24), WARNING_RED)}
      />
    </div>
  );
}

/**
 * Draws from the snapshot and sends taps to the state object. The two come separately because the
 * state is a long-lived object whose fields change in place, whereas a new snapshot is what tells
 * React to draw again.
 */
function TipFeeContent({
  state,
  page,
}: {
  readonly state: TipFeePageState;
  readonly page: TipFeePageSnapshot;
}) {
  // Narrows the snapshot's union: past this line a non-null tip has the title, options, totals and
  // buttons, and null stands for a page without a payload, which draws neither content nor
  // buttons.
  const tip = page.status === 'empty' ? null : page;
  const context = useVNBuildContext();
  const getString = useGetString();
  const screen = useScreenContext();
  const metrics = useScreenMetrics();
  const content = useRef<HTMLDivElement>(null);
  // Lends the state two abilities that need the DOM or the build context. attachView returns its
  // own detach function, which React runs on unmount and before attaching anew when a dependency
  // changes. Being a layout effect, it attaches before the browser paints.
  useLayoutEffect(
    () =>
      state.attachView({
        // The state knows translation keys alone; the text is looked up here, in the language
        // getString currently serves.
        showToast: (key) => VNToast.show(getString(key), context),
        scrollToEnd: () => {
          const el = content.current;
          // The largest scroll offset is the full height less the visible height: 1200 of content
          // in a 700 window gives 500. Content that fits gives 0.
          if (el) el.scrollTop = el.scrollHeight - el.clientHeight;
        },
      }),
    [state, context, getString],
  );
  // The getter is read when back is pressed, not captured at render. It refuses back for a bill
  // page with a payload, which matches the missing close icon in that layout.
  useWillPopCallback(() => (state.backAllowed ? 'pop' : 'doNotPop'));
  const statusBar = StatusBarUtils.getStatusBarPadding(screen);
  // The close icon sits at least 40 from the top. A status bar of 24 gives 40 and a bar height of
  // 86; one of 50 gives 50 and 96.
  const top = Math.max(40, statusBar);
  // The screen width less the header's dp(32) padding on both sides. The picture's height is this
  // width divided by 2.1, so 420 wide gives 200 high.
  const headerWidth = metrics.width - 2 * dp(32);
  return (
    <div className={styles.page} data-testid="tip-fee-page" data-variant={page.fromBill ? 'bill' : 'order'}>
      {/* Without a payload the page has no title of its own to name it. */}
      {tip ? null : <h1 className={unseen.unseen}>{getString('customer_tip_card')}</h1>}
      {page.fromBill && tip ? (
        <div style={{ height: statusBar + 27 }} />
      ) : (
        <div className={styles.topBar} style={{ height: top + 46 }}>
          <button
            type="button"
            className={styles.close}
            style={{ top }}
            aria-label={getString('RedaV_C_Close_tip_page')}
            data-testid="tip-close"
            onClick={() => state.close()}
          >
            <VNIcon icon={vnIconData(0xeb80)} size={24} color={0xff000000} />
          </button>
        </div>
      )}
      <div ref={content} className={styles.content} data-testid="tip-content">
        {tip && (
          <>
            <div className={styles.header} style={{ padding: `0 ${dp(32)}px` }}>
              <h1 className={styles.title}>
                <VNText
                  data={tip.title}
                  maxLines={3}
                  overflow="ellipsis"
                  style={text(dp(40), 0xff000000, VNFontFlavor.BOLD)}
                />
              </h1>
              <VNText data={tip.subTitle} maxLines={1} overflow="ellipsis" style={text(dp(26), 0xff666666)} />
              <span
                className={styles.headerPicture}
                style={{ width: headerWidth, height: headerWidth / 2.1 }}
              >
                <RImage.assetNetworkFadeIn
                  url={tip.img}
                  placeholder={FALLBACK_HEADER}
                  fit="cover"
                  width={headerWidth}
                  height={headerWidth / 2.1}
                  errorImage={<img src={foodAssetUrl(FALLBACK_HEADER)} alt="" />}
                />
              </span>
            </div>
            <OptionStrip state={state} tip={tip} />
            <OtherAmountCard state={state} other={tip.other} />
            <Warning shown={tip.warning} />
          </>
        )}
      </div>
      {tip && (
        <div className={styles.bottom}>
          {tip.fromBill ? (
            <BillTotals totals={tip.totals} />
          ) : (
            <TipPayMethod state={state} payMethod={tip.payMethod} />
          )}
          <Buttons state={state} buttons={tip.buttons} />
        </div>
      )}
    </div>
  );
}

export function TipFeePage({ params, args }: FoodPageInput<TipFeePageArgs>) {
  const navigator = useOptionalNavigator();
  const services = useTipFeeServices();
  // The state gets both the raw route params and the parsed args; the payload it works on comes
  // from args.tipPageData, already read or null.
  const state = useStateClass(() => new TipFeePageState({ services, params, navigator }, args));
  // One subscription covers payload changes too, because the state listens to its view model and
  // publishes a new snapshot after each change.
  const page = useStore(state);
  return <TipFeeContent state={state} page={page} />;
}
