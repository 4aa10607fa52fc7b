// Rider and shop evaluations: opens "/evaluate_dialog_page" for a freshly delivered demo order, with
// what the demo server answers for it (a second-tip offer or none, failing evaluations), and switches
// the platform, on which the pages close differently.
import { useState } from 'react';
import type { SimulatorSession } from './simulator_session';
import { HostErrorNote, useHostError } from './host_error';
import { useExternal } from './use_external';

type Os = 'android' | 'ios';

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

async function scenario(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const response = await fetch(`/demo/food/scenario/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as {
    errno?: number;
    errmsg?: string;
    data?: Record<string, unknown>;
  };
  if (reply.errno !== 0) throw new Error(reply.errmsg ?? 'the demo server refused');
  return reply.data ?? {};
}

export function EvaluationPanel({ session, ready }: { session: SimulatorSession; ready: boolean }) {
  const environment = useExternal(session.food.environment);
  const os: Os = environment['os'] === 'ios' ? 'ios' : 'android';
  const [secondTip, setSecondTip] = useState(true);
  const [fail, setFail] = useState(false);
  const [note, setNote] = useState('');
  const error = useHostError();

  const rate = (type: 1 | 2) =>
    error.run(async () => {
      const orderId = String((await scenario('live', { speed: 100 }))['orderId']);
      await scenario('advance', { orderId, ms: 3_600_000 });
      const data = await scenario('evaluation', {
        orderId,
        type,
        secondTip: secondTip ? 1 : 0,
        fail: fail ? 1 : 0,
        // The evaluation's texts come in the host's language.
        locale: session.food.locale(),
      });
      await session.pages.createModulePage('/evaluate_dialog_page', { params: data['params'] });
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
