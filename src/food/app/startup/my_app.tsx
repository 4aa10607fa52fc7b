// Food mode's application root: the design tokens on its element, the dictionaries of the locale that
// best fits the device, the shell's services for every page, the overlay that toasts and sheets draw
// in, and the navigator. The navigator hears the back key after the container's root wrapper.
import { useEffect, useMemo } from 'react';
import { appLocalizationsDelegate, AppLocalizations } from '@/kits/common/i18n/app_localizations';
import type { LocalizationsDelegate } from '@/kits/common/i18n/localizations_delegate';
import { LocalizationsScope } from '@/kits/common/i18n/localizations_scope';
import { resolveLocale } from '@/kits/common/i18n/locale_resolution';
import type { Locale } from '@/kits/common/locale/locale';
import { OverlayView } from '@/kits/design/overlay/overlay_view';
import { applyDesignTokens } from '@/kits/design/tokens/design_tokens_css';
import '@/kits/design/text/zedo_sans.css';
import { type Navigator, NavigatorView } from '@/runtime/navigator';
import type { Pilo } from '@/runtime/page_container/pilo2';
import type { FoodShellServices } from '../services/food_shell_services';
import { FoodShellServicesProvider } from '../services/food_shell_services_view';
import styles from './my_app.module.css';

const DELEGATES: readonly LocalizationsDelegate<unknown>[] = [appLocalizationsDelegate];

export interface MyAppProps {
  readonly navigator: Navigator;
  readonly pilo: Pilo;
  /** What the food pages, their dialogs and sheets are handed. */
  readonly shell: FoodShellServices;
  /** The device's preferred locales, best first. */
  readonly deviceLocales: readonly Locale[];
}

function applyTokens(element: HTMLDivElement | null): void {
  if (element) applyDesignTokens(element);
}

export function MyApp({ navigator, pilo, shell, deviceLocales }: MyAppProps) {
  useEffect(() => {
    const back = pilo.binding.addObserver({ didPopRoute: () => navigator.maybePop() });
    return () => back.dispose();
  }, [navigator, pilo]);

  const locale = useMemo(
    () => resolveLocale(deviceLocales, AppLocalizations.supportedLocales),
    [deviceLocales],
  );

  return (
    <div ref={applyTokens} className={styles.app} data-testid="food-app">
      {/* The first frame (the first page's loading view) shows no texts: the dictionary comes after it. */}
      <LocalizationsScope locale={locale} delegates={DELEGATES} loadAfterFirstFrame>
        <FoodShellServicesProvider services={shell}>
          <OverlayView>
            <NavigatorView navigator={navigator} />
          </OverlayView>
        </FoodShellServicesProvider>
      </LocalizationsScope>
    </div>
  );
}
