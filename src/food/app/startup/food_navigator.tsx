// The food app's navigator: a transparent home under every host page, the food route generator, and
// its observers in order, the container's first.
import { Navigator, PageRoute, routeSettings } from '@/runtime/navigator';
import { type Pilo, PiloHomeStub, PiloNavigatorObserver } from '@/runtime/page_container/pilo2';
import { QelRouteObserver } from '@/runtime/quality/qel_route_observer';
import { foodRouteGenerator } from './food_route_generator';

export function createFoodNavigator(pilo: Pilo): Navigator {
  return new Navigator({
    initialRoute: () =>
      new PageRoute({
        settings: routeSettings('/'),
        builder: () => <PiloHomeStub color="transparent" pilo={pilo} />,
        transitionDurationMs: 0,
      }),
    onGenerateRoute: foodRouteGenerator,
    observers: [new PiloNavigatorObserver(pilo.navigatorState), new QelRouteObserver()],
  });
}
