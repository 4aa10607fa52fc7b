// Component tests of the food components: the design system started as food mode starts it, and the
// food package's own Portuguese dictionary loaded above the component.
import { render } from '@testing-library/react';
import { type ReactElement, type ReactNode, useEffect } from 'react';
import { AppLocalizations, appLocalizationsDelegate } from '@/kits/common/i18n/app_localizations';
import { LocalizationsScope } from '@/kits/common/i18n/localizations_scope';
import { Locale } from '@/kits/common/locale/locale';
import { ScreenAdaptation, ScreenAdaptationStrategy } from '@/kits/design/adaptation/screen_adaptation';
import { RVantu } from '@/kits/design/config/rvantu';
import { VNThemeType } from '@/kits/design/config/vn_theme_type';
import { setLogSink } from '@/runtime/log/console_logger';
import { FOOD_PACKAGE } from '@/food/app/components/food_assets';

const DELEGATES = [appLocalizationsDelegate];
const PT_BR = new Locale('pt', 'BR');

export function startFoodDesign(): void {
  // The dictionary loader's console lines.
  setLogSink(() => {});
  RVantu.init(
    new Locale('pt'),
    new ScreenAdaptation({ factor: 0.5, strategy: ScreenAdaptationStrategy.normal }),
    VNThemeType.ZEDO,
  );
  AppLocalizations.package = FOOD_PACKAGE;
}

function FoodStrings({ children }: { readonly children?: ReactNode }) {
  return (
    <LocalizationsScope locale={PT_BR} delegates={DELEGATES}>
      {children}
    </LocalizationsScope>
  );
}

// Runs its effect in the same pass as the effects of everything drawn beside it under the texts.
function EffectsProbe({ onEffects }: { readonly onEffects: () => void }) {
  useEffect(onEffects, [onEffects]);
  return null;
}

/**
 * Renders under the Portuguese texts; the dictionary loads asynchronously, so find* queries wait.
 * `shown` resolves once React has also run the effects of that first draw under the texts. The draw
 * comes outside act(), and its effects (store subscriptions among them) may still be pending when a
 * find* query returns: an event fired then changes a store that no component listens to yet.
 */
export function renderWithFoodStrings(ui: ReactElement) {
  let resolveShown!: () => void;
  const shown = new Promise<void>((resolve) => {
    resolveShown = resolve;
  });
  const withProbe = (node: ReactElement) => (
    <FoodStrings>
      <EffectsProbe onEffects={resolveShown} />
      {node}
    </FoodStrings>
  );
  const result = render(withProbe(ui));
  return {
    ...result,
    shown,
    rerender: (next: ReactElement) => result.rerender(withProbe(next)),
  };
}
