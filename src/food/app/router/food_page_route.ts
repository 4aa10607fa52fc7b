// The page route of a food route for the app's route generator: the Android slide, or the iOS-style
// page route elsewhere. The page is looked up when the route builds it, so a name that is not a food
// route is still pushed, is reported then, and shows nothing.
import { PageRoute, type RouteSettings, transitions } from '@/runtime/navigator';
import { AppConfig, type OperatingSystem } from '@/food/core/config/app_config';
import { AnimationPageRoute } from './animation_page_route';
import { QXRouter } from './qx_router';

export function foodPageRoute(
  settings: RouteSettings,
  os: OperatingSystem = AppConfig.operatingSystem,
): PageRoute {
  const builder = () => QXRouter.parseRouter(settings.name ?? '', settings.arguments);
  const ready = QXRouter.pages.readinessOf(settings.name ?? '');
  if (os === 'android') return new AnimationPageRoute({ builder, settings, ready });
  return new PageRoute({
    settings,
    builder,
    ready,
    transition: transitions.slideFromRightIos,
    maintainState: true,
  });
}
