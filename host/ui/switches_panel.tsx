// The host's remote switches and their parameters, as the module's "dovraAllow" and "dovraGetParams"
// see them. Changes apply to the next question; the module reads most switches at start-up.
import { type FormEvent, useState } from 'react';
import type { RemoteSwitches } from '../channels/remote_switches';
import { useExternal } from './use_external';

/**
 * Shows the snapshot of the switches and sends each edit of a listed entry straight to
 * RemoteSwitches, while the two forms at the bottom hold drafts that are sent on submit. The
 * component keeps no copy of the stored switches, so the lists change only through a new snapshot.
 */
export function SwitchesPanel({ switches }: { switches: RemoteSwitches }) {
  const snapshot = useExternal(switches);
  // Shared by both forms: it names the switch to add and also the switch that a parameter is set
  // on.
  const [name, setName] = useState('');
  const [param, setParam] = useState('');
  const [value, setValue] = useState('');
  // What a form lacks; the fields keep what was typed.
  const [missing, setMissing] = useState<{ form: 'switch' | 'param'; text: string } | null>(null);
  // Without preventDefault the browser would submit the form itself and reload the page, losing
  // the simulator's state. A name of blanks counts as missing, and ' abc ' is stored as 'abc'.
  const addSwitch = (e: FormEvent) => {
    e.preventDefault();
    if (!name.trim()) {
      setMissing({ form: 'switch', text: 'Type the name of the switch first.' });
      return;
    }
    switches.setSwitch(name.trim(), true);
    setMissing(null);
    // Clearing the name also clears it for the parameter form, so setting a parameter of the
    // switch just added means typing its name again.
    setName('');
  };
  const addParam = (e: FormEvent) => {
    e.preventDefault();
    // The value is not checked, so a parameter can be set to an empty text.
    if (!name.trim() || !param.trim()) {
      // When both names are missing the switch is asked for first; the parameter's own message
      // appears once a switch is named.
      const text = !name.trim()
        ? 'A parameter belongs to a switch: type its name under "Switch" first.'
        : 'Type the name of the parameter.';
      setMissing({ form: 'param', text });
      return;
    }
    // Names are trimmed but the value goes in exactly as typed. The switch name stays in its field
    // afterwards, so several parameters of one switch can be entered in a row.
    switches.setParam(name.trim(), param.trim(), value);
    setMissing(null);
    setParam('');
    setValue('');
  };
  // One missing state serves both forms, so a note under one replaces the note under the other,
  // and a successful submit of either form clears it.
  const note = (form: 'switch' | 'param') =>
    missing?.form === form ? (
      <p className="error" role="alert">
        {missing.text}
      </p>
    ) : null;
  return (
    <section className="panel" aria-label="Remote switches">
      <h2>
        Remote switches{' '}
        <button type="button" onClick={() => switches.reset()}>
          Reset
        </button>
      </h2>
      <ul className="switch-list" data-testid="switch-list">
        {Object.entries(snapshot.switches).map(([key, on]) => (
          <li key={key}>
            <label>
              <input
                type="checkbox"
                checked={on}
                onChange={(e) => switches.setSwitch(key, e.target.checked)}
                aria-label={key}
              />{' '}
              {key}
            </label>
            <button type="button" onClick={() => switches.removeSwitch(key)} aria-label={`Remove ${key}`}>
              ×
            </button>
          </li>
        ))}
      </ul>
      <ul className="switch-list" data-testid="param-list">
        {Object.entries(snapshot.params).flatMap(([key, params]) =>
          Object.entries(params).map(([p, v]) => (
            <li key={`${key}/${p}`}>
              <label>
                {key} · {p}
                <input
                  value={v}
                  onChange={(e) => switches.setParam(key, p, e.target.value)}
                  aria-label={`${key} ${p}`}
                />
              </label>
              <button
                type="button"
                onClick={() => switches.removeParam(key, p)}
                aria-label={`Remove ${key} ${p}`}
              >
                ×
              </button>
            </li>
          )),
        )}
      </ul>
      <form className="row" onSubmit={addSwitch}>
        <label>
          Switch
          <input value={name} onChange={(e) => setName(e.target.value)} aria-label="Switch name" />
        </label>
        <button type="submit">Add switch (on)</button>
      </form>
      {note('switch')}
      <form className="row" onSubmit={addParam}>
        <label>
          Parameter
          <input value={param} onChange={(e) => setParam(e.target.value)} aria-label="Parameter name" />
        </label>
        <label>
          Value
          <input value={value} onChange={(e) => setValue(e.target.value)} aria-label="Parameter value" />
        </label>
        <button type="submit">Set parameter of the switch</button>
      </form>
      {note('param')}
    </section>
  );
}
