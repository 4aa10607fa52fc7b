// The kit configuration, by the host app that embeds the wallet: main colour, button theme, loading
// theme and app-bar theme. Until the host has said which app it is, readers get the first app's
// values; the one change after that is announced, so that controls redraw.
import { contextSlot } from '@/runtime/context/module_context';
import { StateStore } from '@/runtime/state/state_store';
import backIcon from '../../../assets/wallet_ui/images/appbar_icon_back.webp';
import closeIcon from '../../../assets/wallet_ui/images/appbar_icon_close.webp';
import { type OwnPicture, ownPicture } from '@/kits/common/network_image_url';
import {
  WalletButtonGlobalDriverTheme,
  WalletButtonGlobalTheme,
  WalletButtonMendelTheme,
  type WalletButtonTheme,
  WalletButtonVelkDriverTheme,
  WalletButtonVelkTheme,
} from './wallet_button_theme';
import { WalletClientHelper, WalletClientType } from './wallet_client';
import type { Argb } from './zedo_color';

export type WalletLoadingTheme = 'WalletLoadingVelkTheme' | 'WalletLoadingGlobalTheme';

export interface WalletAppBarImage {
  readonly src: OwnPicture;
  readonly width: number;
  readonly height: number;
}

export class WalletAppBarTheme {
  constructor(
    readonly backgroundColor: Argb,
    readonly backIcon: WalletAppBarImage,
    readonly closeIcon: WalletAppBarImage,
  ) {}

  static defaultTheme(): WalletAppBarTheme {
    return new WalletAppBarTheme(
      0xffffffff,
      { src: ownPicture(backIcon), width: 20, height: 20 },
      { src: ownPicture(closeIcon), width: 20, height: 20 },
    );
  }
}

interface KitValues {
  readonly loadingTheme: WalletLoadingTheme;
  readonly buttonTheme: () => WalletButtonTheme;
  readonly mainColor: Argb;
}

const VELK: KitValues = {
  loadingTheme: 'WalletLoadingVelkTheme',
  buttonTheme: () => new WalletButtonVelkTheme(),
  mainColor: 0xffffca00,
};
const GLOBAL: KitValues = {
  loadingTheme: 'WalletLoadingGlobalTheme',
  buttonTheme: () => new WalletButtonGlobalTheme(),
  mainColor: 0xffff8040,
};

export const KIT_BY_CLIENT: Readonly<Record<WalletClientType, KitValues>> = {
  zavuvuTaxi: VELK,
  globalTaxi: GLOBAL,
  zavuvuDriver: {
    loadingTheme: 'WalletLoadingVelkTheme',
    buttonTheme: () => new WalletButtonVelkDriverTheme(),
    mainColor: 0xffffdd00,
  },
  globalDriver: {
    loadingTheme: 'WalletLoadingGlobalTheme',
    buttonTheme: () => new WalletButtonGlobalDriverTheme(),
    mainColor: 0xffff7226,
  },
  mendel: {
    loadingTheme: 'WalletLoadingVelkTheme',
    buttonTheme: () => new WalletButtonMendelTheme(),
    mainColor: 0xffffca00,
  },
  zavuvuMello: VELK,
  globalMello: GLOBAL,
};

export interface WalletUIThemeSnapshot {
  /** Null while the host has not said which app it is. */
  readonly clientType: WalletClientType | null;
  readonly mainColor: Argb;
  readonly loadingTheme: WalletLoadingTheme;
  readonly appBarTheme: WalletAppBarTheme;
  readonly buttonTheme: WalletButtonTheme;
}

export function snapshotFor(clientType: WalletClientType | null): WalletUIThemeSnapshot {
  const values = KIT_BY_CLIENT[clientType ?? WalletClientType.zavuvuTaxi];
  return {
    clientType,
    mainColor: values.mainColor,
    loadingTheme: values.loadingTheme,
    appBarTheme: WalletAppBarTheme.defaultTheme(),
    buttonTheme: values.buttonTheme(),
  };
}

export class WalletUIThemeConfiguration extends StateStore<WalletUIThemeSnapshot> {
  private static readonly shared = contextSlot('wallet kit configuration', () => ({
    config: null as WalletUIThemeConfiguration | null,
  }));

  private constructor() {
    super(snapshotFor(null));
  }

  private get state(): WalletUIThemeSnapshot {
    return this.getSnapshot();
  }

  /** Made at first use in each module context, which starts the host-app lookup. */
  static get instance(): WalletUIThemeConfiguration {
    const shared = WalletUIThemeConfiguration.shared.get();
    if (!shared.config) {
      const config = new WalletUIThemeConfiguration();
      shared.config = config;
      void WalletClientHelper.getClientType().then((type) => config.settle(type));
    }
    return shared.config;
  }

  /** A configuration that is not looked up, for the running context (galleries set the type). */
  static fixedForTests(clientType: WalletClientType | null): WalletUIThemeConfiguration {
    const config = new WalletUIThemeConfiguration();
    if (clientType) config.settle(clientType);
    WalletUIThemeConfiguration.shared.get().config = config;
    return config;
  }

  get mainColor(): Argb {
    return this.state.mainColor;
  }
  get loadingTheme(): WalletLoadingTheme {
    return this.state.loadingTheme;
  }
  get appBarTheme(): WalletAppBarTheme {
    return this.state.appBarTheme;
  }
  get buttonTheme(): WalletButtonTheme {
    return this.state.buttonTheme;
  }

  /** The values are set once, when the host has answered. */
  private settle(type: WalletClientType): void {
    if (this.state.clientType !== null) return;
    this.setState(snapshotFor(type));
  }
}
