// The food app's route generator. It sets the design system's locale from AppConfig on every build,
// so a configuration filled anew with another language shows from the next route on.
import { Locale } from '@/kits/common/locale/locale';
import { RVantuConfig } from '@/kits/design/config/rvantu_config';
import type { PageRoute, RouteSettings } from '@/runtime/navigator';
import { AppConfig } from '@/food/core/config/app_config';
import { foodPageRoute } from '../router/food_page_route';

export function configuredLocale(): Locale {
  return new Locale(AppConfig.lang ?? '');
}

export function foodRouteGenerator(settings: RouteSettings): PageRoute {
  RVantuConfig.locale = configuredLocale();
  return foodPageRoute(settings);
}
