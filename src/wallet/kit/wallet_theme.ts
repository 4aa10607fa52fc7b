// The page theme: two built-in colour sets, one chosen per module context by the terminal id of the
// first wallet page that asks ("7" and "300103" take "global", anything else "zavuvu"). Getters read the
// chosen set when called and fall back to their defaults for a missing key, also before the choice.
import { contextSlot } from '@/runtime/context/module_context';
import { type Argb, getColorFromStr } from './zedo_color';

type ThemeValue = string | readonly string[];
type ThemeConfig = Readonly<Record<string, ThemeValue>>;

const WALLET_THEME_CONFIGS: Readonly<Record<'global' | 'zavuvu', ThemeConfig>> = {
  global: {
    main: 'FF8040',
    btn_theme_nomal_colors: ['FF8F40', 'FF7040'],
    btn_theme_highlight_colors: ['FF8F40', 'FF7040'],
    btn_theme_disbale_colors: ['F3F4F5', 'F3F4F5'],
    btn_theme_title_color: 'ffffff',
    btn_title_disable_color: 'DADCDE',
    loading_line_colors: ['FF8F40', 'FFF366'],
    payment_method_selected: 'icon_topup_method_selected_mx',
  },
  zavuvu: {
    main: 'FFCA00',
    btn_theme_nomal_colors: ['FFF366', 'FFC040'],
    btn_theme_highlight_colors: ['FFF366', 'FFC040'],
    btn_theme_disbale_colors: ['F3F4F5', 'F3F4F5'],
    btn_theme_title_color: '000000',
    btn_title_disable_color: 'DADCDE',
    loading_line_colors: ['FF8F40', 'FFF366'],
    payment_method_selected: 'icon_topup_method_selected_velk',
  },
};

const PAIR_DEFAULT = ['FFF366', 'FFC040'] as const;

function colour(key: string, fallback: string): Argb {
  const value = wlTheme.config[key];
  return getColorFromStr(typeof value === 'string' ? value : fallback);
}

function colours(key: string, fallback: readonly string[]): Argb[] {
  const value = wlTheme.config[key];
  return (Array.isArray(value) ? (value as readonly string[]) : fallback).map(getColorFromStr);
}

class WalletThemeModel {
  get mainColor(): Argb {
    return colour('main', 'FFCA00');
  }
  get btnnomal(): Argb[] {
    return colours('btn_theme_nomal_colors', PAIR_DEFAULT);
  }
  /** The highlight colours: the top-up page's enabled bottom button. */
  get btnheight(): Argb[] {
    return colours('btn_theme_highlight_colors', PAIR_DEFAULT);
  }
  get btndisable(): Argb[] {
    return colours('btn_theme_disbale_colors', PAIR_DEFAULT);
  }
  get btnTitlecolor(): Argb {
    return colour('btn_theme_title_color', '000000');
  }
  get btnTitledisbalecolor(): Argb {
    return colour('btn_title_disable_color', '000000');
  }
  get loadingcolor(): Argb[] {
    return colours('loading_line_colors', ['FF8F40', 'FFF366']);
  }
  get paymentMethodSelectedImage(): string {
    const value = wlTheme.config['payment_method_selected'];
    return typeof value === 'string' ? value : 'icon_topup_method_selected_velk';
  }
}

export class WalletTheme {
  private static readonly current = contextSlot('wallet page theme', () => new WalletTheme());
  config: ThemeConfig = {};
  // A page read before the choice gets the defaults rather than a crash.
  model: WalletThemeModel = new WalletThemeModel();

  static get shared(): WalletTheme {
    return WalletTheme.current.get();
  }

  /** The first call with a terminal id wins for the life of the module context. */
  static initConfig(terminalId: string): void {
    const theme = WalletTheme.shared;
    if (Object.keys(theme.config).length > 0) return;
    theme.model = new WalletThemeModel();
    theme.config = WALLET_THEME_CONFIGS[terminalId === '7' || terminalId === '300103' ? 'global' : 'zavuvu'];
  }
}

/** The running module context's page theme. */
export const wlTheme = {
  get config(): ThemeConfig {
    return WalletTheme.shared.config;
  },
  get model(): WalletThemeModel {
    return WalletTheme.shared.model;
  },
};
