// The envelope of the sign-in service's replies: a result code and a text for the user.
import { ModelTypeError, defineModel, isJsonObject, typeFailure } from '@/runtime/model';
import { Helper } from '../helper';
import { sInt, sText } from './reply_rules';

export interface BaseResponse {
  errno: number;
  /** Writable: the captcha wrapper clears it after a captcha was demanded. */
  error: string;
}

/** The errno that means success. */
export const SUCCESS_ERRNO = 0;

const BaseResponseModel = defineModel<BaseResponse>({
  name: 'BaseResponse',
  fields: { errno: sInt(-1), error: sText('') },
});

/**
 * Tolerant decoding: text that is no JSON (or JSON null) gives no map and so no reply; JSON that is not
 * an object fails.
 */
export function decodeReplyMap(text: string): Readonly<Record<string, unknown>> | null {
  const value = Helper.safeDecode(text);
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) {
    throw new ModelTypeError('reply', '', typeFailure('an object', value).detail);
  }
  return value;
}

export const BaseResponses = Object.freeze({
  from(text: string): BaseResponse | null {
    const map = decodeReplyMap(text);
    return map === null ? null : BaseResponseModel.fromJson(map);
  },
});
