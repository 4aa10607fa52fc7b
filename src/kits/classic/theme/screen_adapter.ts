// The older kit's design units: designs are 750 units wide, and a unit is screen width ÷ 750 logical
// pixels. The width is read at first use; the composition root asks for a new reading on resize.
import { contextSlot } from '@/runtime/context/module_context';

/** The window's logical width in CSS pixels, or 0 when it is not known yet. */
export type WindowWidthSource = () => number;

const FALLBACK_WIDTH = 375.0;
const noWindow: WindowWidthSource = () => 0;

interface ScreenAdapterState {
  _screenWidth: number;
  windowWidth: WindowWidthSource;
}

const SCREEN_ADAPTER_STATE = contextSlot('classic screen adapter', (): ScreenAdapterState => ({
  _screenWidth: 0,
  windowWidth: noWindow,
}));

export class ScreenAdapter {
  private static get state(): ScreenAdapterState {
    return SCREEN_ADAPTER_STATE.get();
  }

  static readonly designWidth = 750.0;

  /** The composition root tells the kit where the window's width comes from. */
  static setWindowWidthSource(source: WindowWidthSource | null): void {
    ScreenAdapter.state.windowWidth = source ?? noWindow;
  }

  static get screenWidth(): number {
    if (ScreenAdapter.state._screenWidth === 0) {
      const width = ScreenAdapter.state.windowWidth();
      ScreenAdapter.state._screenWidth = Number.isFinite(width) && width > 0 ? width : 0;
    }
    if (ScreenAdapter.state._screenWidth === 0) ScreenAdapter.state._screenWidth = FALLBACK_WIDTH;
    return ScreenAdapter.state._screenWidth;
  }

  /** Forgets the width read, so that the next use reads the window again (after a resize). */
  static reread(): void {
    ScreenAdapter.state._screenWidth = 0;
  }

  static get getDesignRadio(): number {
    return ScreenAdapter.screenWidth / ScreenAdapter.designWidth;
  }
}
