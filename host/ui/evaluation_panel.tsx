// Rider and shop evaluations: opens "/evaluate_dialog_page" for a freshly delivered demo order, with
// what the demo server answers for it (a second-tip offer or none, failing evaluations), and switches
// the platform, on which the pages close differently.
import { useState } from 'react';
import type { SimulatorSession } from './simulator_session';
import { HostErrorNote, useHostError } from './host_error';
import { useExternal } from './use_external';
import { deliveredEvaluation } from './demo_food_server';

type Os = 'android' | 'ios';

/**
 * Both entries set the same five keys, so going from one platform to the other leaves none of
 * these values behind. A key added to one entry needs its counterpart in the other.
 */
const OS_ENVIRONMENT: Record<Os, Record<string, string | number>> = {
  android: {
    os: 'android',
    osVersion: '14',
    manufacturer: 'Simulated',
    model: 'Lumo Phone 8',
    immersiveStatusbarHeight: 72,
  },
  ios: {
    os: 'ios',
    osVersion: '17.5',
    manufacturer: 'Apple',
    model: 'iPhone15,2',
    immersiveStatusbarHeight: 0,
  },
};

/**
 * `ready` holds back just the two rating buttons, so the platform and both switches can be set
 * before the module can open pages. The environment belongs to the session, while the switches,
 * the note and the error slot belong to this panel and start afresh when it is mounted again.
 */
export function EvaluationPanel({ session, ready }: { session: SimulatorSession; ready: boolean }) {
  const environment = useExternal(session.food.environment);
  // Any value but 'ios', a missing one included, counts as Android, so the select below has an
  // option to match.
  const os: Os = environment['os'] === 'ios' ? 'ios' : 'android';
  const [secondTip, setSecondTip] = useState(true);
  const [fail, setFail] = useState(false);
  const [note, setNote] = useState('');
  const error = useHostError();

  // Each press asks the demo server for a delivered order first, because the page's `params` come
  // from that order's evaluation. Both switches are booleans here, so they reach the server as
  // numbers: with the panel's initial state it gets secondTip 1 and fail 0.
  const rate = (type: 1 | 2) =>
    error.run(async () => {
      // The evaluation's texts come in the host's language.
      const { orderId, params } = await deliveredEvaluation(session.food.locale(), { type, secondTip, fail });
      // `params` stays the JSON text the server gave and is passed on unparsed, as one string
      // argument of the page.
      await session.pages.createModulePage('/evaluate_dialog_page', { params });
      // Set last, so that a refusal by the server or a failed page creation does not announce an
      // open evaluation.
      setNote(`order ${orderId} delivered; its ${type === 1 ? 'rider' : 'shop'} evaluation is open`);
    });
  return (
    <section className="panel" aria-label="Evaluation">
      <h2>
        Evaluation{' '}
        <span className="badge" data-testid="simulated-os">
          {os === 'ios' ? 'iOS' : 'Android'}
        </span>
      </h2>
      <div className="row">
        <label>
          Platform
          <select
            value={os}
            aria-label="Platform"
            onChange={(e) => {
              // The cast holds because the two options below are the only values the select can
              // give. The choice is not kept in local state: `os` is derived from the environment
              // again.
              session.food.environment.update(OS_ENVIRONMENT[e.target.value as Os]);
              setNote('The platform applies from the next "Restart module".');
            }}
          >
            <option value="android">Android</option>
            <option value="ios">iOS</option>
          </select>
        </label>
      </div>
      <ul className="switch-list">
        <li>
          <label>
            <input type="checkbox" checked={secondTip} onChange={(e) => setSecondTip(e.target.checked)} />
            The server offers a second tip after a good rider rating
          </label>
        </li>
        <li>
          <label>
            <input type="checkbox" checked={fail} onChange={(e) => setFail(e.target.checked)} />
            The server refuses evaluations
          </label>
        </li>
      </ul>
      <div className="row">
        <button type="button" disabled={!ready} onClick={() => rate(1)}>
          Rate the rider of a delivered order
        </button>
        <button type="button" disabled={!ready} onClick={() => rate(2)}>
          Rate the shop of a delivered order
        </button>
      </div>
      {note ? (
        <p className="note" data-testid="evaluation-note">
          {note}
        </p>
      ) : null}
      <HostErrorNote slot={error} />
    </section>
  );
}
