// Wallet-mode start-up once the container exists: follow the host's language, then, inside the
// quality monitor's guarded zone, make the app, let the container read the host information and set
// up the crypto configuration and the dictionaries, and put the container's root on screen.
import type { ReactElement } from 'react';
import { I18NHelper, type StartTexts } from '@/kits/common/i18n/i18n_helper';
import { FirstFrame } from '@/runtime/lifecycle/first_frame';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import type { Navigator } from '@/runtime/navigator';
import type { Pilo } from '@/runtime/page_container/pilo';
import { QelQuality } from '@/runtime/quality/qel_quality';
import { App } from './wallet_app';
import { createWalletNavigator } from './wallet_navigator';
import type { WalletModeParts } from './wallet_parts';

/** The sign-in package, whose dictionaries wallet mode loads beside its own. */
export const SIGN_IN_PACKAGE = 'tambo_module';

export interface WalletStartDeps {
  readonly pilo: Pilo;
  readonly parts: WalletModeParts;
  /** The first frame's texts: with them the first frame waits for no dictionary. */
  readonly startTexts?: StartTexts;
  /** Puts the container's root wrapper on screen. */
  render(root: ReactElement): void;
  /** Told of the app's navigator before the root is on screen (tests). */
  onNavigator?(navigator: Navigator): void;
}

export function startWallet({ pilo, parts, startTexts, render, onNavigator }: WalletStartDeps): void {
  // Tracking raised before the first page is on screen goes out after it.
  FirstFrame.hold();
  // A language change that arrives before the dictionaries exist cannot refresh them; start-up takes
  // the latest one instead of the host information it read earlier.
  let latestLang: string | null = null;
  // Lives as long as the module; a refresh may run while start-up still waits for the host.
  pilo.stream.listen((record) => {
    latestLang = record.lang;
    I18NHelper.refresh(record.lang).catch((e: unknown) => reportUncaught(e, 'wallet'));
  });
  QelQuality.postCaughtException(
    async () => {
      const navigator = createWalletNavigator({ pilo, parts });
      // The home's push hands the navigator to the container, which waits for it to build host pages.
      navigator.init();
      onNavigator?.(navigator);
      const root = await pilo.ready(
        <App navigator={navigator} pilo={pilo} parts={parts} />,
        async (record) => {
          await parts.initCrypto();
          await I18NHelper.init(latestLang ?? record.lang, [SIGN_IN_PACKAGE], startTexts);
        },
      );
      render(root);
    },
    0,
    // The zone reports; wallet mode adds nothing of its own.
    () => {},
  );
}
