// The centred error block of the food pages: picture, title, subtitle and retry button, each left out
// when empty. `RErrorWidget.noNetwork` is the block for a page that could not reach the network.
import { VNButtonRadiusSpec, VNButtonSpec, VNButtonStyle } from '@/kits/design/button/vn_button_spec';
import { VNGhostButton } from '@/kits/design/button/vn_ghost_button';
import { VNColor } from '@/kits/design/color/vn_color';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { useGetString } from '@/food/app/utils/use_get_string';
import { foodAssetUrl, foodImagePath } from '../food_assets';
import styles from './r_error_widget.module.css';

/**
 * A packaged path, not a URL: the view passes it through foodAssetUrl when it draws, which gives
 * undefined for a picture the module does not ship.
 */
const NO_NETWORK_IMAGE = foodImagePath('customer_img_dazevi_abnormal_net_error.png');

export interface RErrorWidgetProps {
  /** Packaged asset path; empty for none. */
  readonly image?: string;
  readonly title?: string;
  readonly subtitle?: string;
  /**
   * This text alone decides whether there is a button. With a text and no onRetry the button is
   * still drawn enabled; with onRetry and no text there is nothing to tap.
   */
  readonly buttonText?: string;
  readonly onRetry?: (() => void) | null;
}

/**
 * The defaults turn a missing prop into '', so missing and empty parts take the same path and
 * render null. The column holds no spacer elements of its own, which is why a part that is left
 * out leaves no gap behind.
 */
function RErrorWidgetView({
  image = '',
  title = '',
  subtitle = '',
  buttonText = '',
  onRetry,
}: RErrorWidgetProps) {
  return (
    <div className={styles.column} data-testid="r-error-widget">
      {image ? (
        // Browsers decode at the drawn size and pixel ratio, so no decode width is given.
        <img className={styles.picture} src={foodAssetUrl(image)} alt="" width={144} height={144} />
      ) : null}
      {title ? (
        <VNText
          data={title}
          style={
            new VNTextStyle({
              color: VNColor.vn_color_gery_1_0_000000,
              fontFlavor: VNFontFlavor.MEDIUM,
              fontSize: VNDimens.f_07_app_36_pad_24,
            })
          }
        />
      ) : null}
      {subtitle ? (
        <VNText
          className={styles.subtitle}
          data={subtitle}
          style={
            new VNTextStyle({
              color: VNColor.vn_color_gery_1_0_000000,
              fontFlavor: VNFontFlavor.LIGHT,
              fontSize: VNDimens.f_11_app_24_pad_14,
            })
          }
        />
      ) : null}
      {buttonText ? (
        <div className={styles.button}>
          <VNGhostButton
            text={buttonText}
            loading={false}
            buttonSpec={VNButtonSpec.Small}
            buttonStyle={VNButtonStyle.Light}
            enable
            onTap={onRetry}
            radiusSpec={VNButtonRadiusSpec.NORMAL}
          />
        </div>
      ) : null}
    </div>
  );
}

export interface RErrorWidgetNoNetworkProps {
  readonly onRetry?: (() => void) | null;
}

/**
 * A component of its own because useGetString is a hook and must run during a render. The texts go
 * through the same empty checks as a caller's: if customer_try_again came back as '', the block
 * would have no retry button. RPageErrorFrame repeats this picture, these string keys and the text
 * styles without using this component, so a change of look has to be made in both places.
 */
function RErrorWidgetNoNetwork({ onRetry }: RErrorWidgetNoNetworkProps) {
  const getString = useGetString();
  return (
    <RErrorWidgetView
      image={NO_NETWORK_IMAGE}
      title={getString('customer_net_error_tip')}
      subtitle={getString('customer_net_error_tip_subtitle')}
      buttonText={getString('customer_try_again')}
      onRetry={onRetry}
    />
  );
}

/**
 * Object.assign adds noNetwork to the view function itself and returns that function, so
 * RErrorWidget is still an ordinary component while <RErrorWidget.noNetwork> works in JSX.
 */
export const RErrorWidget = Object.assign(RErrorWidgetView, { noNetwork: RErrorWidgetNoNetwork });
