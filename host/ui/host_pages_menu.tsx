// The empty phone: the running mode's pages, each opened as its host opens it, and in wallet mode the
// country that the host's own screen took from the country page.
import type { NativePagesSnapshot } from '../channels/native_pages';
import { HostErrorNote, useHostError } from './host_error';
import { type HostPageOpener, hostPagesOf } from './host_page_openers';
import type { SimMode } from './sim_mode';
import type { SimulatorSession } from './simulator_session';
import { useExternal } from './use_external';

interface Props {
  readonly session: SimulatorSession;
  readonly mode: SimMode;
  /**
   * Read only for the language given to an opener's parameters; the page itself is created through
   * the session.
   */
  readonly pages: NativePagesSnapshot;
}

/**
 * Subscribes to the wallet state in a component of its own, which the menu mounts in wallet mode
 * only, so food mode holds no such subscription. Until a country is picked it draws nothing.
 */
function PickedCountry({ session }: { readonly session: SimulatorSession }) {
  const { country } = useExternal(session.wallet.state);
  if (!country) return null;
  return (
    <p className="host-country" data-testid="host-country">
      The host’s screen shows the country picked: <strong>{country.name}</strong> (+{country.callingCode})
    </p>
  );
}

/**
 * Several openers may share a route, as the two chat map ones do, so list keys join route and
 * label. All buttons report into one error slot, and each new press clears the message of the
 * last.
 */
export function HostPagesMenu({ session, mode, pages }: Props) {
  const error = useHostError();
  // The parameters are awaited before the page is created, so when a demo server fails no page
  // opens and the failure shows under the list. The async wrapper also turns a synchronous throw
  // into a rejection, which the error slot can catch.
  const open = (opener: HostPageOpener) =>
    error.run(async () => session.pages.createModulePage(opener.route, await opener.params(pages.info.lang)));
  const titleId = `host-pages-${mode}`;
  return (
    <>
      <p>
        No host page yet. Open one of {mode} mode’s pages as its host opens it, or any route with{' '}
        <strong>Create page</strong> under Host pages.
      </p>
      {mode === 'wallet' ? <PickedCountry session={session} /> : null}
      <section aria-labelledby={titleId}>
        <h2 id={titleId}>Pages of {mode} mode</h2>
        <ul data-testid="host-pages-menu">
          {hostPagesOf(mode).map((opener) => (
            <li key={`${opener.route} ${opener.label}`}>
              <button type="button" onClick={() => open(opener)}>
                {opener.label} <span className="route-name">{opener.route}</span>
              </button>
            </li>
          ))}
        </ul>
      </section>
      <HostErrorNote slot={error} />
    </>
  );
}
