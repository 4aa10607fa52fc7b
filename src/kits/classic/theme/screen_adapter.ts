// The older kit's design units: designs are 750 units wide, and a unit is screen width ÷ 750 logical
// pixels. The width is read at first use; the composition root asks for a new reading on resize.

/** The window's logical width in CSS pixels, or 0 when it is not known yet. */
export type WindowWidthSource = () => number;

const FALLBACK_WIDTH = 375.0;
const noWindow: WindowWidthSource = () => 0;

export class ScreenAdapter {
  static readonly designWidth = 750.0;
  private static _screenWidth = 0;
  private static windowWidth: WindowWidthSource = noWindow;

  /** The composition root tells the kit where the window's width comes from. */
  static setWindowWidthSource(source: WindowWidthSource | null): void {
    ScreenAdapter.windowWidth = source ?? noWindow;
  }

  static get screenWidth(): number {
    if (ScreenAdapter._screenWidth === 0) {
      const width = ScreenAdapter.windowWidth();
      ScreenAdapter._screenWidth = Number.isFinite(width) && width > 0 ? width : 0;
    }
    if (ScreenAdapter._screenWidth === 0) ScreenAdapter._screenWidth = FALLBACK_WIDTH;
    return ScreenAdapter._screenWidth;
  }

  /** Forgets the width read, so that the next use reads the window again (after a resize). */
  static reread(): void {
    ScreenAdapter._screenWidth = 0;
  }

  static get getDesignRadio(): number {
    return ScreenAdapter.screenWidth / ScreenAdapter.designWidth;
  }

  /** Forgets the width read, so that a test can start from a fresh process. */
  static resetForTests(): void {
    ScreenAdapter._screenWidth = 0;
    ScreenAdapter.windowWidth = noWindow;
  }
}
