// The five button themes of the wallet kit, each three descriptions (grey-large, middle, large) made
// afresh on every read, and the two background tables their gradients come from.
import { WalletButtonState } from './wallet_button_state';
import type { Argb } from './zedo_color';
import { ZedoTextStyle, type ZedoTextStyleValue } from './zedo_text_style';

export interface WalletButtonBorder {
  readonly width: number;
  readonly color: Argb;
}

/**
 * What a button needs to draw itself. Radius and height are fixed, while colours and border are
 * asked for per state. A null radius means half the height: a large button 52 high gets 26.
 */
export interface WalletButtonThemeDesc {
  readonly radius: number | null;
  readonly height: number;
  readonly textStyle: ZedoTextStyleValue & { readonly fontSize: number };
  readonly backgroundColors: (state: WalletButtonState) => readonly Argb[];
  readonly titleColor: (state: WalletButtonState) => Argb;
  readonly border: (state: WalletButtonState) => WalletButtonBorder | null;
}

/**
 * Two gradient stops per state. The disabled pair repeats one grey, so that fill is flat. The
 * satisfies clause makes a table that lacks a state a compile error.
 */
const BACKGROUNDS = {
  global: {
    normal: [0xffff7040, 0xffff8f40],
    highlighted: [0xffeb673b, 0xffeb843b],
    disable: [0xfff3f4f5, 0xfff3f4f5],
  },
  velk: {
    normal: [0xfffff366, 0xffffc040],
    highlighted: [0xffebe05e, 0xffebb13b],
    disable: [0xfff3f4f5, 0xfff3f4f5],
  },
} as const satisfies Record<string, Record<WalletButtonState, readonly Argb[]>>;

/**
 * Hands out the table's own array, not a copy; only the readonly type keeps a caller from changing
 * it for every button.
 */
const buttonBackgroundColorsForGlobal = (s: WalletButtonState): readonly Argb[] => BACKGROUNDS.global[s];
const buttonBackgroundColorsForVelk = (s: WalletButtonState): readonly Argb[] => BACKGROUNDS.velk[s];

/**
 * Copies the base style before setting the size, so the shared ZedoTextStyle value stays as it is.
 */
const style = (base: ZedoTextStyleValue, fontSize: number) => ({ ...base, fontSize });
const noBorder = () => null;
const BLACK = 0xff000000;
const WHITE = 0xffffffff;
/**
 * Only the disabled state differs: unlessDisabled(0xffd4d7d9, BLACK) gives BLACK for normal and
 * for highlighted alike.
 */
const unlessDisabled = (disabled: Argb, other: Argb) => (s: WalletButtonState) =>
  s === WalletButtonState.disable ? disabled : other;

/**
 * Returns its argument unchanged; the parameter type checks the literal and types the callbacks
 * written inside it.
 */
function desc(d: WalletButtonThemeDesc): WalletButtonThemeDesc {
  return d;
}

export abstract class WalletButtonTheme {
  abstract readonly name: string;
  abstract get middleButtonTheme(): WalletButtonThemeDesc;
  abstract get largeButtonTheme(): WalletButtonThemeDesc;

  get greyLargeButtonTheme(): WalletButtonThemeDesc {
    return desc({
      radius: null,
      height: 52,
      textStyle: style(ZedoTextStyle.bold, 20),
      // A list of one colour, where the background tables give two, so whoever draws it must
      // accept either length.
      backgroundColors: (s) => [s === WalletButtonState.highlighted ? 0xffe9eaeb : 0xfff3f4f5],
      titleColor: unlessDisabled(0xffd4d7d9, BLACK),
      border: noBorder,
    });
  }
}

/**
 * Middle and large buttons from one background table and one title colour. The subclass sets these
 * as fields, which exist only after this class's constructor has run, so the getters must not be
 * read during construction.
 */
abstract class PassengerTheme extends WalletButtonTheme {
  protected abstract readonly backgrounds: (s: WalletButtonState) => readonly Argb[];
  protected abstract readonly title: Argb;
  protected readonly middleRadius: number | null = null;
  protected readonly largeRadius: number | null = null;

  get middleButtonTheme(): WalletButtonThemeDesc {
    return desc({
      radius: this.middleRadius,
      height: 40,
      textStyle: style(ZedoTextStyle.bold, 16),
      backgroundColors: this.backgrounds,
      titleColor: unlessDisabled(0xffd4d7d9, this.title),
      border: noBorder,
    });
  }

  get largeButtonTheme(): WalletButtonThemeDesc {
    return desc({
      radius: this.largeRadius,
      height: 52,
      textStyle: style(ZedoTextStyle.bold, 20),
      backgroundColors: this.backgrounds,
      titleColor: unlessDisabled(0xffd4d7d9, this.title),
      border: noBorder,
    });
  }
}

export class WalletButtonVelkTheme extends PassengerTheme {
  readonly name = 'WalletButtonVelkTheme';
  protected readonly backgrounds = buttonBackgroundColorsForVelk;
  protected readonly title = BLACK;
}

export class WalletButtonGlobalTheme extends PassengerTheme {
  readonly name = 'WalletButtonGlobalTheme';
  protected readonly backgrounds = buttonBackgroundColorsForGlobal;
  protected readonly title = WHITE;
}

export class WalletButtonMendelTheme extends PassengerTheme {
  readonly name = 'WalletButtonMendelTheme';
  protected readonly backgrounds = buttonBackgroundColorsForVelk;
  protected readonly title = BLACK;
  /**
   * Replaces the null radius of the base. The getters read the field at the time of access, so
   * they see 10 here and 16 for the large button instead of half the height.
   */
  protected override readonly middleRadius = 10;
  protected override readonly largeRadius = 16;
}

/**
 * Square-cornered counterpart with a radius of 6 throughout. Here the title is a function of the
 * state, not one colour, so a subclass decides itself whether a disabled title changes.
 */
abstract class DriverTheme extends WalletButtonTheme {
  protected abstract readonly backgrounds: (s: WalletButtonState) => readonly Argb[];
  protected abstract readonly title: (s: WalletButtonState) => Argb;
  protected abstract readonly greyHighlight: Argb;

  override get greyLargeButtonTheme(): WalletButtonThemeDesc {
    // Shared by title and border so that both change together: 0xff666666, or 0xffcccccc when
    // disabled.
    const line = unlessDisabled(0xffcccccc, 0xff666666);
    return desc({
      radius: 6,
      height: 54,
      textStyle: style(ZedoTextStyle.regular, 20),
      // Must stay an arrow function: it reads greyHighlight from the theme through this, also when
      // called later on the description. Both stops are equal, which makes the fill flat.
      backgroundColors: (s) => {
        const c = s === WalletButtonState.highlighted ? this.greyHighlight : WHITE;
        return [c, c];
      },
      titleColor: line,
      border: (s) => ({ width: 1, color: line(s) }),
    });
  }

  get middleButtonTheme(): WalletButtonThemeDesc {
    return desc({
      radius: 6,
      height: 40,
      textStyle: style(ZedoTextStyle.regular, 14),
      backgroundColors: this.backgrounds,
      titleColor: this.title,
      border: noBorder,
    });
  }

  get largeButtonTheme(): WalletButtonThemeDesc {
    return desc({
      radius: 6,
      height: 54,
      textStyle: style(ZedoTextStyle.regular, 18),
      backgroundColors: this.backgrounds,
      titleColor: this.title,
      border: noBorder,
    });
  }
}

export class WalletButtonVelkDriverTheme extends DriverTheme {
  readonly name = 'WalletButtonVelkDriverTheme';
  protected readonly backgrounds = buttonBackgroundColorsForVelk;
  protected readonly title = unlessDisabled(0xff999999, BLACK);
  /**
   * Black at alpha 0x14, 20 of 255, so what lies behind the button shows through; the global
   * driver theme uses an opaque grey.
   */
  protected readonly greyHighlight = 0x14000000;
}

export class WalletButtonGlobalDriverTheme extends DriverTheme {
  readonly name = 'WalletButtonGlobalDriverTheme';
  protected readonly backgrounds = buttonBackgroundColorsForGlobal;
  /**
   * Ignores the state, so a disabled title stays white too; the kit's test expects this of the
   * large button.
   */
  protected readonly title = () => WHITE;
  protected readonly greyHighlight = 0xffcccccc;
}
