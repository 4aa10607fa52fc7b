// Reply texts that carry no code: a failing gateway's "{}", a null or unreadable "errno", and a text
// that is not the server's. None of them may confirm what the user asked for, even with a payload
// that would confirm it beside a code 0.
const GATEWAY_TEXT = 'Gateway timeout';

const WITHOUT_CODE: readonly (readonly [what: string, reply: Record<string, unknown>])[] = [
  ['an empty reply', {}],
  ['a null errno', { errno: null }],
  ['an errno that is no number', { errno: 'x' }],
  ['only a message', { errmsg: GATEWAY_TEXT }],
];

/** [what, reply text] rows, each with `payload`'s keys added. */
export function repliesWithoutCode(payload: Record<string, unknown> = {}): [string, string][] {
  return WITHOUT_CODE.map(([what, reply]) => [what, JSON.stringify({ ...reply, ...payload })]);
}

export const REPLIES_WITHOUT_CODE = repliesWithoutCode();
