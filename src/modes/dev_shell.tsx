// A stand-in root until the page containers land: it builds a page for the host's page-created
// message from a small route table and removes a page's routes when the host destroys it.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MethodChannel } from '../runtime/channels/method_channel';
import { systemNavigation } from '../runtime/binding/system_navigation';
import { Navigator, NavigatorView, PageRoute, type Route, routeSettings } from '../runtime/navigator';
import { ZoneErrorBoundary } from '../runtime/zone/zone_error_boundary';

function PlaceholderPage({ name }: { name: string }) {
  return (
    <div
      data-testid="placeholder-page"
      style={{ padding: 24, font: '16px sans-serif', background: '#fff', height: '100%' }}
    >
      <h1 style={{ fontSize: 20 }}>{name}</h1>
    </div>
  );
}

/**
 * Order matters: the navigator gets its home first, then the page handlers are set, and only then
 * is the host told that the module is ready.
 */
export function startDevShell(): void {
  const pages = new Map<string, Route[]>();
  let current = 'HOME';
  const navigator = new Navigator({
    // An empty bottom page that draws nothing; host pages are pushed above it.
    initialRoute: () =>
      new PageRoute({ settings: routeSettings('/'), builder: () => null, transitionDurationMs: 0 }),
    onGenerateRoute: (settings) =>
      settings.name?.startsWith('/')
        ? new PageRoute({
            settings,
            transitionDurationMs: 0,
            builder: () => <PlaceholderPage name={settings.name ?? ''} />,
          })
        : null,
  });
  navigator.init();
  // Each lifecycle event has its own channel, so the handlers do not look at the call's method
  // name.
  const lifecycle = (name: string) => new MethodChannel(`com.zedo.lumo.pilo2/${name}`);
  lifecycle('onCreate').setMethodCallHandler((call) => {
    const args = call.args as { pageId?: unknown; initial_route?: unknown } | null;
    if (!args || typeof args.pageId !== 'string') return null;
    current = args.pageId;
    // The query is cut off, so "/a?x=1" opens "/a". A missing or non-string route becomes '' and
    // fails the next check, and no page is built.
    const name = typeof args.initial_route === 'string' ? args.initial_route.split('?')[0]! : '';
    if (!name.startsWith('/')) return null;
    const route = navigator.generateRoute(routeSettings(name));
    // Routes are kept per page id; a repeated id adds to its list, so that destroying the page
    // removes all of them.
    pages.set(current, [...(pages.get(current) ?? []), route]);
    void navigator.push(route);
    return null;
  });
  lifecycle('onDestroy').setMethodCallHandler((call) => {
    const pageId = (call.args as { pageId?: unknown } | null)?.pageId;
    if (typeof pageId !== 'string') return null;
    // Removes exactly this page's routes instead of popping whatever is on top. An unknown id
    // removes nothing.
    for (const route of pages.get(pageId) ?? []) navigator.removeRoute(route);
    pages.set(pageId, []);
    return null;
  });
  systemNavigation.install();
  // The back key goes to the navigator.
  systemNavigation.addObserver({ didPopRoute: () => navigator.maybePop() });
  // A failed call is ignored, so that start-up goes on without the host's answer.
  void new MethodChannel('com.zedo.lumo.pilo2').invokeMethod('ready', null).catch(() => {});
  const container = document.getElementById('lumo-root');
  if (!container) throw new Error('the module page has no #lumo-root');
  createRoot(container).render(
    <StrictMode>
      <ZoneErrorBoundary>
        <NavigatorView navigator={navigator} />
      </ZoneErrorBoundary>
    </StrictMode>,
  );
  void current;
}
