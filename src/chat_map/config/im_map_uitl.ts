// Helpers shared by the chat map's pages: the screen's size in CSS pixels and the brand's pictures.
import { contextSlot } from '@/runtime/context/module_context';
import { ImAppConfig } from './im_app_config';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const LAST_WINDOW_SIZE = contextSlot('chat map window size', () => ({
  size: { width: 0, height: 0 } as ScreenSize,
}));

export class IMMapUitl {
  private constructor() {}

  /** The window's size as the pages last measured it; read when no size is given. */
  static setWindowSize(size: ScreenSize): void {
    LAST_WINDOW_SIZE.get().size = size;
  }

  static getScreenWidth(context?: ScreenSize | null): number {
    return (context ?? LAST_WINDOW_SIZE.get().size).width;
  }

  static getScreenHeight(context?: ScreenSize | null): number {
    return (context ?? LAST_WINDOW_SIZE.get().size).height;
  }

  static getWaterIcon(): string {
    return ImAppConfig.isGlobal ? 'assets/images/waterDrop.png' : 'assets/images/waterDrop_velk.png';
  }

  static getSelectedIcon(): string {
    return ImAppConfig.isGlobal ? 'assets/images/selected.png' : 'assets/images/selected_velk.png';
  }

  static getNavStartIcon(): string {
    return ImAppConfig.isGlobal
      ? 'assets/images/im_nav_start_global.png'
      : 'assets/images/im_nav_start_velk.png';
  }
}
