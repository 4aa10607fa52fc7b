// The envelope of the food server's replies. Generated replies read it loosely (a missing "errno" is
// 0); the replies read by hand read it strictly, so there a missing "errno" stays absent.
import { type Field, int, type Int64, strictInt, strictText, text } from '@/runtime/model';

export interface CustomerResponse {
  /** 0 is success; null only in strictly read replies and in models the module makes. */
  errno: Int64 | null;
  errmsg: string | null;
}

// Loosely read replies whose wire text had no code: "errno" missing, null or "" (all read 0). A
// failing gateway answers "{}", which must not pass for a success where a reply confirms an action.
const readWithoutCode = new WeakSet<object>();

function envelopeErrno(): Field<Int64, Int64 | null> {
  return {
    ...int(),
    noteRead: (reply, raw) => {
      if (raw === null || raw === undefined || raw === '') readWithoutCode.add(reply);
    },
  };
}

export function customerResponseFields() {
  return { errno: envelopeErrno(), errmsg: text() };
}

export function strictCustomerResponseFields() {
  return { errno: strictInt(), errmsg: strictText() };
}

/**
 * Whether the server gave the reply a code at all: one without is no answer of the server's but a
 * failure. The field still reads 0 for lists and pages that show what came.
 */
export function hasErrno(reply: CustomerResponse): boolean {
  return reply.errno !== null && reply.errno !== undefined && !readWithoutCode.has(reply);
}

/** A success that confirms what the user asked for: a code on the wire, and that code 0. */
export function isSuccess(reply: CustomerResponse | null | undefined): boolean {
  return !!reply && reply.errno === 0 && hasErrno(reply);
}
