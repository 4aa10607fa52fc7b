// How a host prompt is answered: by the person here ("ask") or by one of its scripted answers.
import styles from './food_host_panels.module.css';

interface Props<M extends string> {
  label: string;
  mode: M | 'ask';
  options: readonly (readonly [M, string])[];
  onChange(mode: M | 'ask'): void;
}

export function PromptModeSelect<M extends string>({ label, mode, options, onChange }: Props<M>) {
  return (
    <label className={styles.mode}>
      {label}
      <select value={mode} onChange={(e) => onChange(e.target.value as M | 'ask')} aria-label={label}>
        <option value="ask">ask me here</option>
        {options.map(([value, text]) => (
          <option key={value} value={value}>
            {text}
          </option>
        ))}
      </select>
    </label>
  );
}
