// The module's app on the second-generation page container, for both modes until their own start-ups
// exist: the container's root wrapper, a navigator whose home is the container's stub and whose
// route generator gives a placeholder page for any "/…" name.
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import {
  Navigator,
  NavigatorView,
  PageRoute,
  type RouteSettings,
  routeSettings,
  transitions,
} from '../runtime/navigator';
import {
  Pilo,
  PiloAppWrapper,
  PiloHomeStub,
  PiloNavigatorObserver,
  piloOperatingSystem,
} from '../runtime/page_container/pilo2';
import { ZoneErrorBoundary } from '../runtime/zone/zone_error_boundary';
import { RoutePlaceholderPage } from './route_placeholder_page';

function placeholderRoute(settings: RouteSettings): PageRoute | null {
  const name = settings.name;
  if (!name?.startsWith('/')) return null;
  // Pages that the module pushes itself slide in; host-created ones are shown at once anyway.
  return new PageRoute({
    settings,
    builder: () => <RoutePlaceholderPage name={name} />,
    transition: transitions.slideFromRight(piloOperatingSystem()),
  });
}

export function createShellNavigator(pilo: Pilo): Navigator {
  return new Navigator({
    initialRoute: () =>
      new PageRoute({
        settings: routeSettings('/'),
        builder: () => <PiloHomeStub color="transparent" pilo={pilo} />,
        transitionDurationMs: 0,
      }),
    onGenerateRoute: placeholderRoute,
    observers: [new PiloNavigatorObserver(pilo.navigatorState)],
  });
}

/** The application under the wrapper: its navigator hears the back key after the container. */
export function ShellApp({ navigator, pilo }: { navigator: Navigator; pilo: Pilo }) {
  useEffect(() => {
    const back = pilo.binding.addObserver({ didPopRoute: () => navigator.maybePop() });
    return () => back.dispose();
  }, [navigator, pilo]);
  return <NavigatorView navigator={navigator} />;
}

export function startContainerShell(): void {
  const pilo = Pilo.instance();
  const navigator = createShellNavigator(pilo);
  // Pushing the home hands the navigator to the container, which waits for it to build host pages.
  navigator.init();
  const container = document.getElementById('lumo-root');
  if (!container) throw new Error('the module page has no #lumo-root');
  createRoot(container).render(
    <StrictMode>
      <ZoneErrorBoundary>
        <PiloAppWrapper pilo={pilo}>
          <ShellApp navigator={navigator} pilo={pilo} />
        </PiloAppWrapper>
      </ZoneErrorBoundary>
    </StrictMode>,
  );
}
