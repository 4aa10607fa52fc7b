// The no-network page of a page whose code did not come: the picture, texts and retry of
// RPageErrorComponent, drawn with the design system's text and button box but not its button
// element, whose loading animation comes with the page's code. It is on screen when a download has
// failed, so it must come with the mode's start-up: a page whose code did not come cannot fetch more.
import { argbToCss } from '@/kits/common/color/argb';
import type { OwnPicture } from '@/kits/common/network_image_url';
import { dp } from '@/kits/design/adaptation/dp';
import { buttonBoxCss } from '@/kits/design/button/vn_button_decoration';
import { VNColor } from '@/kits/design/color/vn_color';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import type { LatePageFailureProps } from '@/runtime/lifecycle/late_page';
import { useGetString } from '@/food/app/utils/use_get_string';
import buttonStyles from '@/kits/design/button/vn_button_widget.module.css';
import widgetStyles from './r_error_widget.module.css';
import pageStyles from './r_page_error_component.module.css';

// The one picture, not every food picture as food_assets.ts gives them.
const NO_NETWORK_PICTURE = Object.values(
  import.meta.glob<OwnPicture>(
    '/assets/brem_lumo_customer_business/images/customer_img_dazevi_abnormal_net_error.png',
    { eager: true, query: '?url', import: 'default' },
  ),
)[0];

// The light ghost button of the small size class, on a phone (design pixels).
const RETRY_HEIGHT = 60;
const RETRY_RADIUS = 18;

export function RPageErrorFrame({ retry }: LatePageFailureProps) {
  const getString = useGetString();
  const brand = VNColor.vn_color_v2_brand1_1_a100;
  return (
    <div
      className={pageStyles.page}
      data-testid="page-load-failure"
      style={{ backgroundColor: argbToCss(VNColor.vn_color_gery_7_97_F5F5F7) }}
    >
      <div className={widgetStyles.column}>
        <img className={widgetStyles.picture} src={NO_NETWORK_PICTURE} alt="" width={144} height={144} />
        <VNText
          data={getString('customer_net_error_tip')}
          style={
            new VNTextStyle({
              color: VNColor.vn_color_gery_1_0_000000,
              fontFlavor: VNFontFlavor.MEDIUM,
              fontSize: VNDimens.f_07_app_36_pad_24,
            })
          }
        />
        <VNText
          className={widgetStyles.subtitle}
          data={getString('customer_net_error_tip_subtitle')}
          style={
            new VNTextStyle({
              color: VNColor.vn_color_gery_1_0_000000,
              fontFlavor: VNFontFlavor.LIGHT,
              fontSize: VNDimens.f_11_app_24_pad_14,
            })
          }
        />
        <div className={widgetStyles.button}>
          <button
            type="button"
            className={buttonStyles.button}
            style={{
              height: dp(RETRY_HEIGHT),
              ...buttonBoxCss({ colors: [], borderColor: brand, radius: dp(RETRY_RADIUS) }),
            }}
            onClick={retry}
          >
            <VNText
              className={buttonStyles.label}
              data={getString('customer_try_again')}
              style={
                new VNTextStyle({
                  color: brand,
                  fontFlavor: VNFontFlavor.BOLD,
                  fontSize: VNDimens.f_11_app_24_pad_14,
                })
              }
              textAlign="center"
            />
          </button>
        </div>
      </div>
    </div>
  );
}
