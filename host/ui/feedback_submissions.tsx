// What the demo food server received as feedback: the simulator asks it on demand, after a
// submission, and lists the newest first.
import { useState } from 'react';
import styles from './food_host_panels.module.css';

/**
 * The reply is cast to this shape, not checked. The two `unknown` fields make the list test for an
 * array before it joins or counts.
 */
interface Submission {
  readonly problemIds: unknown;
  readonly pics: unknown;
  readonly desc: string | null;
  readonly callingCode: string | null;
  readonly phone: string | null;
}

/**
 * An array [3, 5] becomes "3, 5" and an empty one an empty text; the dash stands for null or
 * undefined alone.
 */
function text(value: unknown): string {
  return Array.isArray(value) ? value.map(String).join(', ') : String(value ?? '—');
}

/**
 * The list is copied before it is reversed, since reverse() works in place and would change the
 * state array itself.
 */
export function FeedbackSubmissions() {
  const [items, setItems] = useState<readonly Submission[]>([]);
  const [error, setError] = useState<string | null>(null);
  const refresh = () => {
    // The last `then` takes both outcomes, so a failed request and a body that is not JSON end in
    // the same message. The items already listed stay.
    window
      .fetch(`${window.location.origin}/demo/food/sim/feedbackSubmissions`, { method: 'POST', body: '{}' })
      .then((r) => r.json() as Promise<{ data?: Submission[] }>)
      .then(
        (reply) => {
          // A reply without `data` empties the list.
          setItems(reply.data ?? []);
          setError(null);
        },
        () => setError('the demo food server did not answer'),
      );
  };
  return (
    <div className={styles.section} data-testid="feedback-submissions">
      <h3>Feedback received</h3>
      <button type="button" onClick={refresh}>
        Refresh feedback
      </button>
      {error && <p className={styles.idle}>{error}</p>}
      <ul className={styles.list}>
        {[...items].reverse().map((s, i) => (
          <li key={i}>
            problems {text(s.problemIds)} · {Array.isArray(s.pics) ? s.pics.length : 0} photos · “
            {s.desc ?? ''}” · {s.callingCode ?? '—'} {s.phone ? `phone ${s.phone}` : 'no phone'}
          </li>
        ))}
      </ul>
    </div>
  );
}
