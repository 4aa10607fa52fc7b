// Spacing and text styles of ZedoPopup. No value equality: a configuration equals only itself, so
// themes built by separate calls never compare equal.
import { EdgeInsets } from './edge_insets';
import { fit } from './screen_fit_helper';
import { ClassicTextStyle } from './text_style';

/**
 * The spacings are all required, and EdgeInsets.zero stands for none. The two styles are optional,
 * and the global theme sets neither.
 */
export interface ZedoPopupThemeConfigFields {
  readonly verticalActionsPadding: EdgeInsets;
  readonly titlePadding: EdgeInsets;
  readonly titleSubtitleGap: number;
  readonly titleStyle?: ClassicTextStyle;
  readonly subTitleStyle?: ClassicTextStyle;
  readonly horizontalActionsPadding: EdgeInsets;
  readonly horizontalActionPadding: EdgeInsets;
  readonly verticalActionPadding: EdgeInsets;
}

/**
 * The last number given out, shared by all configurations made by this module. It is raised before
 * use, so the first configuration gets 1.
 */
let nextIdentity = 0;

export class ZedoPopupThemeConfig implements ZedoPopupThemeConfigFields {
  readonly verticalActionsPadding: EdgeInsets;
  readonly titlePadding: EdgeInsets;
  readonly titleSubtitleGap: number;
  readonly titleStyle?: ClassicTextStyle;
  readonly subTitleStyle?: ClassicTextStyle;
  readonly horizontalActionsPadding: EdgeInsets;
  readonly horizontalActionPadding: EdgeInsets;
  readonly verticalActionPadding: EdgeInsets;
  /** Stands in for an identity hash code. */
  readonly identity = ++nextIdentity;

  /**
   * The identity is assigned by its field initializer before this body runs. Each construction
   * therefore takes a new number, even when the fields passed are the same as those of an earlier
   * configuration.
   */
  constructor(fields: ZedoPopupThemeConfigFields) {
    this.verticalActionsPadding = fields.verticalActionsPadding;
    this.titlePadding = fields.titlePadding;
    this.titleSubtitleGap = fields.titleSubtitleGap;
    if (fields.titleStyle) this.titleStyle = fields.titleStyle;
    if (fields.subTitleStyle) this.subTitleStyle = fields.subTitleStyle;
    this.horizontalActionsPadding = fields.horizontalActionsPadding;
    this.horizontalActionPadding = fields.horizontalActionPadding;
    this.verticalActionPadding = fields.verticalActionPadding;
  }

  /** The global theme's configuration, new at every call. */
  static getDefaultConfig(): ZedoPopupThemeConfig {
    // The sizes are fitted when this runs and do not follow a later resize. At a width of 375 the
    // title padding is 30 left, 20 top and 50 right; sides that are not named are 0.
    return new ZedoPopupThemeConfig({
      verticalActionsPadding: EdgeInsets.only({ left: fit(60), right: fit(60) }),
      titlePadding: EdgeInsets.only({ left: fit(60), top: fit(40), right: fit(100) }),
      titleSubtitleGap: fit(20),
      horizontalActionsPadding: EdgeInsets.only({ left: fit(30), right: fit(30) }),
      horizontalActionPadding: EdgeInsets.only({ left: fit(18), right: fit(18) }),
      verticalActionPadding: EdgeInsets.only({ top: fit(32) }),
    });
  }

  /** The pirog theme's configuration, new at every call. */
  static pirogConfig(): ZedoPopupThemeConfig {
    // At a width of 375 the title is 20 pixels and the subtitle 14. The title style names no
    // colour, so its CSS has none and the text takes the surrounding colour.
    return new ZedoPopupThemeConfig({
      verticalActionsPadding: EdgeInsets.only({ left: fit(40), right: fit(40) }),
      titlePadding: EdgeInsets.only({ left: fit(40), right: fit(40) }),
      titleSubtitleGap: fit(20),
      titleStyle: new ClassicTextStyle({ fontSize: fit(40), fontWeight: 700, fontFamily: 'bold' }),
      subTitleStyle: new ClassicTextStyle({ color: 0xff919599, fontSize: fit(28) }),
      horizontalActionsPadding: EdgeInsets.only({ left: fit(30), right: fit(30) }),
      horizontalActionPadding: EdgeInsets.only({ left: fit(18), right: fit(18) }),
      verticalActionPadding: EdgeInsets.only({ top: fit(20) }),
    });
  }

  /**
   * Shows the number instead of the values, so the text form of a theme reveals which
   * configuration it holds. The number depends on the order of creation, so it should not be
   * relied on as a fixed text.
   */
  toString(): string {
    return `ZedoPopupThemeConfig#${this.identity}`;
  }
}
