// Answers that a page waits for (a distance, the stored navigation type, whether an app can open)
// give up after a fixed time and count as no value, so that a silent host never hangs a page. A call
// that fails (an answer of the wrong type, an argument that cannot be sent) counts as no value too:
// the page then takes its no-answer road (a toast, a download offer) instead of doing nothing.
import { clock } from '@/runtime/clock';
import { TolsaApi } from './tolsa_api';

export const HOST_ANSWER_TIMEOUT_MS = 5000;

export function awaitHostAnswer<T>(operation: string, answer: Promise<T | null>): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const timer = clock().setTimeout(() => {
      TolsaApi.trackError(`${operation}: no answer within ${HOST_ANSWER_TIMEOUT_MS} ms`);
      resolve(null);
    }, HOST_ANSWER_TIMEOUT_MS);
    answer.then(
      (value) => {
        timer.dispose();
        resolve(value);
      },
      () => {
        timer.dispose();
        TolsaApi.trackError(`${operation}: no usable answer`);
        resolve(null);
      },
    );
  });
}
