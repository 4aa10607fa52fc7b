// The promotion's exception view (ended, not started) and the skeleton shown while its first page
// loads.
import type { DiscountDetailAbnormalCardModel } from '../api/models/discount/discount_detail_cards';
import { RAppBar } from '../app/components/app_bar/r_app_bar';
import { AppConfig } from '../app/config/app_config';
import { CustomerColors } from '../app/utils/customer_colors';
import { StatusBarUtils } from '../app/utils/status_bar_utils';
import { useScreenContext, useScreenMetrics } from '../app/utils/window_metrics';
import { loadableImageUrl } from '../../kits/common/network_image_url';
import {
  SKELETON_PRIMARY_COLOR,
  SKELETON_SECONDARY_COLOR,
  SkeletonAnimationComponent,
} from '../../kits/common/skeleton/skeleton_animation_component';
import { SkeletonAnimationWidget } from '../../kits/common/skeleton/skeleton_animation_widget';
import { argbToCss } from '../../kits/design/color/argb';
import { VNDimens } from '../../kits/design/dimens/vn_dimens';
import { VNFontFlavor } from '../../kits/design/text/vn_font';
import { VNText } from '../../kits/design/text/vn_text';
import { VNTextStyle } from '../../kits/design/text/vn_text_style';
import { Pilo } from '../../runtime/page_container/pilo2/pilo';
import styles from './promotion.module.css';

const PAGE_GREY = 0xfff5f5f7;

export function DiscountDetailAbnormalComponent({
  card,
}: {
  readonly card: DiscountDetailAbnormalCardModel | null;
}) {
  const detail = card?.efoMoreException ?? null;
  const top = StatusBarUtils.getStatusBarPadding(useScreenContext()) + 56;
  const buttonColor = CustomerColors.hexToColor(detail?.btn?.btnColor, AppConfig.style.brandColor);
  const picture = loadableImageUrl(detail?.pic);
  return (
    <div
      className={styles.abnormal}
      style={{
        backgroundColor: argbToCss(CustomerColors.hexToColor(detail?.bgColor, PAGE_GREY)),
        paddingTop: top,
      }}
      data-testid="discount-abnormal"
    >
      <div className={styles.abnormalPicture}>
        {picture && <img src={picture} alt="" width={150} height={150} />}
      </div>
      <VNText
        data={detail?.desc ?? ''}
        textAlign="center"
        style={new VNTextStyle({ fontSize: VNDimens.f_08_app_32_pad_20, color: 0xff333333 })}
      />
      <button
        type="button"
        className={styles.abnormalButton}
        style={{ borderColor: argbToCss(buttonColor) }}
        data-testid="discount-abnormal-button"
        onClick={() => void Pilo.closeCurrentPage()}
      >
        <VNText
          data={detail?.btn?.title ?? ''}
          style={
            new VNTextStyle({
              fontSize: VNDimens.f_08_app_32_pad_20,
              fontFlavor: VNFontFlavor.MEDIUM,
              color: buttonColor,
            })
          }
        />
      </button>
    </div>
  );
}

export const SKELETON_BLOCKS = 5;

function DishSketch({ width, opacity }: { readonly width: number; readonly opacity: number }) {
  const inner = width - 18;
  return (
    <div
      className={styles.sketchCard}
      style={{ width, height: inner * 1.75, backgroundColor: argbToCss(SKELETON_SECONDARY_COLOR) }}
    >
      <SkeletonAnimationWidget
        color={SKELETON_PRIMARY_COLOR}
        width={inner}
        height={inner}
        opacity={opacity}
      />
      <SkeletonAnimationWidget
        color={SKELETON_PRIMARY_COLOR}
        width={inner * 0.8}
        height={14}
        opacity={opacity}
      />
      <div className={styles.sketchPrices}>
        <SkeletonAnimationWidget
          color={SKELETON_PRIMARY_COLOR}
          width={inner * 0.35}
          height={14}
          opacity={opacity}
        />
        <SkeletonAnimationWidget
          color={SKELETON_PRIMARY_COLOR}
          width={inner * 0.35}
          height={14}
          opacity={opacity}
        />
      </div>
      <div className={styles.sketchLine} />
      <SkeletonAnimationWidget
        color={SKELETON_PRIMARY_COLOR}
        width={inner * 0.4}
        height={10}
        opacity={opacity}
      />
    </div>
  );
}

export function DiscountDetailSkeletonComponent() {
  const metrics = useScreenMetrics();
  const top = StatusBarUtils.getStatusBarPadding(useScreenContext()) + RAppBar.appBarHeight;
  const width = (metrics.width - 10 - 24) / 2;
  return (
    <SkeletonAnimationComponent
      skeletonAnimationWidgetNum={SKELETON_BLOCKS}
      buildSkeletonContent={(opacity) => (
        <div
          className={styles.skeleton}
          style={{ backgroundColor: argbToCss(PAGE_GREY), paddingTop: top + 25 }}
          data-testid="discount-skeleton"
          aria-busy="true"
        >
          <div className={styles.sketchHead}>
            <SkeletonAnimationWidget
              color={SKELETON_PRIMARY_COLOR}
              width={0.56 * metrics.width}
              height={28}
              opacity={opacity(0)}
            />
            <SkeletonAnimationWidget
              color={SKELETON_PRIMARY_COLOR}
              width={0.4 * metrics.width}
              height={22}
              opacity={opacity(1)}
            />
          </div>
          {[2, 3, 4].map((block) => (
            <div key={block} className={styles.row}>
              <DishSketch width={width} opacity={opacity(block)} />
              <DishSketch width={width} opacity={opacity(block)} />
            </div>
          ))}
        </div>
      )}
    />
  );
}
