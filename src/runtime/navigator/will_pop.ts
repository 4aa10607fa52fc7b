// The answers to "may this route be popped?".
//   pop:      the route may go;
//   doNotPop: keep it, the request is handled;
//   bubble:   not ours to decide, hand the request to whoever is above (for the first route: the host).
export type PopDisposition = 'pop' | 'doNotPop' | 'bubble';

/** true reads as 'pop' (agree), false as 'doNotPop' (refuse). */
export type WillPopAnswer = PopDisposition | boolean;

export type WillPopCallback = () => WillPopAnswer | Promise<WillPopAnswer>;

export function toDisposition(answer: WillPopAnswer): PopDisposition {
  if (answer === true) return 'pop';
  if (answer === false) return 'doNotPop';
  return answer;
}
