// The promotion's exception view (ended, not started).
import type { DiscountDetailAbnormalCardModel } from '../api/models/discount/discount_detail_cards';
import { AppConfig } from '../core/config/app_config';
import { CustomerColors } from '../core/utils/customer_colors';
import { StatusBarUtils } from '../app/utils/status_bar_utils';
import { useScreenContext } from '../app/utils/window_metrics';
import { loadableImageUrl } from '@/kits/common/network_image_url';
import { argbToCss } from '@/kits/common/color/argb';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { Pilo } from '@/runtime/page_container/pilo2/pilo';
import styles from './promotion.module.css';

/**
 * ARGB with full alpha, used when the card gives no usable background colour.
 */
const PAGE_GREY = 0xfff5f5f7;

/**
 * Draws the exception card and offers one button, which closes the current page. Each field is
 * read with a fallback, so a null card still gives a usable page: grey background, empty texts, no
 * picture and a button in the brand's colour.
 */
export function DiscountDetailAbnormalComponent({
  card,
}: {
  readonly card: DiscountDetailAbnormalCardModel | null;
}) {
  // A missing card and a card without its detail both become null here, so the lines below need to
  // handle only one kind of absence.
  const detail = card?.efoMoreException ?? null;
  // The content starts 56 below the status bar: with a status bar of 24 the padding is 80.
  const top = StatusBarUtils.getStatusBarPadding(useScreenContext()) + 56;
  // Shared by the button's border and its title, so the two cannot differ; the border needs the
  // CSS form, while the text style takes the ARGB number.
  const buttonColor = CustomerColors.hexToColor(detail?.btn?.btnColor, AppConfig.style.brandColor);
  // Without a loadable address the image is left out, but the element around it stays.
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
