// The envelope of the food server's replies. Generated replies read it loosely (a missing "errno" is
// 0); the replies read by hand read it strictly, so there a missing "errno" stays absent.
import { int, type Int64, strictInt, strictText, text } from '../../../runtime/model';

export interface CustomerResponse {
  /** 0 is success; null only in strictly read replies and in models the module makes. */
  errno: Int64 | null;
  errmsg: string | null;
}

export function customerResponseFields() {
  return { errno: int(), errmsg: text() };
}

export function strictCustomerResponseFields() {
  return { errno: strictInt(), errmsg: strictText() };
}

export function isSuccess(reply: CustomerResponse | null | undefined): boolean {
  return reply?.errno === 0;
}

/** Whether the reply carries a code at all: one without is no answer of the server's but a failure. */
export function hasErrno(reply: CustomerResponse): boolean {
  return reply.errno !== null && reply.errno !== undefined;
}
