// The simulator's own calls to the demo food server, beside the module's: its scenario controls, and
// what a host asks of its server before it opens a page (a pending evaluation, a second-tip offer).
import { EVALUATION_SCENARIO_PATH } from '../backends/food/evaluation_scenario';

type Data = Record<string, unknown>;

/** POSTs to the demo food server; the reply's data, or a failure with its message. */
async function foodServer(path: string, body: Data): Promise<Data> {
  const response = await fetch(`/demo/food${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as { errno?: number; errmsg?: string; data?: Data };
  if (reply.errno !== 0) throw new Error(reply.errmsg ?? 'the demo server refused');
  return reply.data ?? {};
}

/** One of the scenario controls ("live", "current", "paying", "advance", …). */
export function scenario(name: string, body: Data): Promise<Data> {
  return foodServer(`/scenario/${name}`, body);
}

/** The evaluation the demo server has pending for a delivered order, as its JSON text. */
export async function pendingEvaluation(
  orderId: string,
  locale: string,
  switches: { readonly type?: 1 | 2; readonly secondTip?: boolean; readonly fail?: boolean } = {},
): Promise<string> {
  const data = await foodServer(EVALUATION_SCENARIO_PATH, {
    orderId,
    type: switches.type ?? 1,
    ...(switches.secondTip === undefined ? {} : { secondTip: switches.secondTip ? 1 : 0 }),
    ...(switches.fail === undefined ? {} : { fail: switches.fail ? 1 : 0 }),
    locale,
  });
  const params = data['params'];
  if (typeof params !== 'string') throw new Error('the demo server has no evaluation');
  return params;
}

/** A demo order delivered just now, with its pending evaluation (type 1 the rider, 2 the shop). */
export async function deliveredEvaluation(
  locale: string,
  switches: { readonly type: 1 | 2; readonly secondTip?: boolean; readonly fail?: boolean },
): Promise<{ orderId: string; params: string }> {
  const orderId = String((await scenario('live', { speed: 100 }))['orderId']);
  await scenario('advance', { orderId, ms: 3_600_000 });
  return { orderId, params: await pendingEvaluation(orderId, locale, switches) };
}

/** A demo order on its way, and the second-tip offer its server makes, as a host hands it on. */
export async function secondTipOffer(locale: string): Promise<{ orderId: string; offer: Data }> {
  const orderId = String((await scenario('live', { hold: 400 }))['orderId']);
  return { orderId, offer: await foodServer('/tips/getSecondTipFeeInfo', { orderId, locale }) };
}
