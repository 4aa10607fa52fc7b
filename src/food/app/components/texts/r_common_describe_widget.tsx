// A centred picture with a title and a subtitle under it, each left out when empty: the success
// screen of the feedback flow.
import { VNColor } from '@/kits/design/color/vn_color';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { foodAssetUrl } from '../food_assets';
import styles from './r_common_describe_widget.module.css';

export interface RCommonDescribeWidgetProps {
  /** Packaged asset path of the picture. */
  readonly image: string;
  /**
   * An empty string renders no VNText at all, rather than an empty one.
   */
  readonly title: string;
  /**
   * Tested apart from the title, so either line can stand alone. A subtitle that wraps keeps its
   * lines centred through `textAlign`.
   */
  readonly subtitle: string;
}

/**
 * The picture is drawn whatever the texts are, in a fixed 175 by 175 box. Its alt is empty, so
 * screen readers pass over it and read just the texts. Callers give the packaged path, not a URL:
 * foodAssetUrl makes the `src` from it.
 */
export function RCommonDescribeWidget({ image, title, subtitle }: RCommonDescribeWidgetProps) {
  return (
    <div className={styles.column}>
      <img className={styles.picture} src={foodAssetUrl(image)} alt="" width={175} height={175} />
      {title ? (
        <VNText
          data={title}
          style={
            new VNTextStyle({
              color: VNColor.vn_color_gery_1_0_000000,
              fontFlavor: VNFontFlavor.MEDIUM,
              fontSize: VNDimens.f_05_app_44_pad_30,
            })
          }
        />
      ) : null}
      {subtitle ? (
        <VNText
          className={styles.subtitle}
          data={subtitle}
          textAlign="center"
          style={
            new VNTextStyle({
              color: VNColor.vn_color_gery_2_40_666666,
              fontFlavor: VNFontFlavor.LIGHT,
              fontSize: VNDimens.f_10_app_28_pad_16,
            })
          }
        />
      ) : null}
    </div>
  );
}
