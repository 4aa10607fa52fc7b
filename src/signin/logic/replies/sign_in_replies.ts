// The replies of the sign-in steps: success and refusal of a sign-in, the code request, the captcha,
// the password, the profile step, the host's auto-fill data and the login interception.
import { type Int64, defineModel, wire } from '@/runtime/model';
import { NETWORK_ERROR_KEY } from '../i18n/both_tables';
import { walletTranslator } from '../i18n/translate';
import { decodeReplyMap } from './base_response';
import { intChecks, sFlag, sInt, sInt64, sMap, sObject, sRawList, sText, textChecks } from './reply_rules';

export interface LoginSuccessResponse {
  errno: number;
  error: string;
  /** The post-login steps, each element as decoded. */
  actionAfterLogin: unknown[] | null;
}

/**
 * An absent errno reads as -1, so a reply without a code never passes for success, which is 0. The
 * default error is a function because sText calls it at each such read: the text is translated
 * then, not once when the module loads. The keys under checks must still have the right JSON kind,
 * though no field keeps them.
 */
export const LoginSuccessResponseModel = defineModel<LoginSuccessResponse>({
  name: 'LoginSuccessResponse',
  checks: { ...intChecks('usertype'), ...textChecks('cell', 'cell_encode') },
  fields: {
    errno: sInt(-1),
    error: sText(() => walletTranslator.translate(NETWORK_ERROR_KEY)),
    actionAfterLogin: wire('action_after_login', sRawList()),
  },
});

export interface SignInErrorResponse {
  errno: number;
  error: string;
  /** Exact: it travels back to the host with "getVerifyInfo". */
  uid: Int64;
  remainTimesPrompt: string;
}

/**
 * Here an absent errno reads as 0, unlike in the success reply. The uid must stay an Int64: as a
 * number, 9007199254740993 would be rounded to 9007199254740992 and the host would get another
 * account's id back.
 */
export const SignInErrorResponseModel = defineModel<SignInErrorResponse>({
  name: 'SignInErrorResponse',
  checks: {
    ...textChecks('requestid', 'traceid', 'time', 'cell', 'email', 'ticket', 'appeal_tel', 'appeal_comment'),
    ...intChecks('role', 'countryCode', 'countryId'),
  },
  fields: {
    errno: sInt(0),
    error: sText(''),
    uid: sInt64(0),
    remainTimesPrompt: wire('remain_times_prompt', sText('')),
  },
});

export interface CaptchaResponse {
  errno: number;
  error: string;
  /** The picture as base64, possibly broken by CR LF pairs. */
  captcha: string;
}

export const CaptchaResponseModel = defineModel<CaptchaResponse>({
  name: 'CaptchaResponse',
  checks: textChecks('requestid', 'traceid', 'time'),
  fields: { errno: sInt(-1), error: sText(''), captcha: sText('') },
});

export interface CodeMTData {
  codeLen: number;
}

const CodeMTDataModel = defineModel<CodeMTData>({
  name: 'CodeMTData',
  checks: textChecks('code_tag'),
  fields: { codeLen: wire('code_len', sInt(0)) },
});

export interface CodeMTResponse {
  errno: number;
  error: string;
  supportVoice: boolean;
  codeType: number;
  data: CodeMTData;
}

/**
 * With 'empty', a reply without data still gets a data object, so the captcha wrapper can read
 * data.codeLen with no null check: {"errno":0,"code_type":0} gives codeLen 0. An absent errno also
 * reads as 0, which that wrapper takes as success and stores in the session.
 */
export const CodeMTResponseModel = defineModel<CodeMTResponse>({
  name: 'CodeMTResponse',
  checks: textChecks('time'),
  fields: {
    errno: sInt(0),
    error: sText(''),
    supportVoice: wire('support_voice', sFlag(false)),
    codeType: wire('code_type', sInt(0)),
    data: sObject(CodeMTDataModel, 'empty'),
  },
});

export interface SetPasswordResponse {
  errno: number;
  error: string;
}

export const SetPasswordResponseModel = defineModel<SetPasswordResponse>({
  name: 'SetPasswordResponse',
  fields: { errno: sInt(0), error: sText('') },
});

export interface SetEmailResponse {
  errno: number;
  error: string;
  sessionId: string | null;
  accessToken: string | null;
  bizCode: number | null;
  informationVerifyUrl: string | null;
  promoConfig: Readonly<Record<string, unknown>> | null;
}

/**
 * The null defaults keep a key that was not sent apart from one sent as an empty text.
 */
const SetEmailResponseModel = defineModel<SetEmailResponse>({
  name: 'SetEmailResponse',
  fields: {
    errno: sInt(-1),
    error: sText(''),
    sessionId: wire('session_id', sText(null)),
    accessToken: wire('access_token', sText(null)),
    bizCode: wire('biz_code', sInt(null)),
    informationVerifyUrl: wire('information_verify_url', sText(null)),
    promoConfig: wire('promo_config', sMap()),
  },
});

export interface AutoFillInformation {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  errno: number;
  error: string | null;
}

/**
 * Only errno has a default other than null, so an empty map gives errno -1 and null for the rest.
 */
const AutoFillInformationModel = defineModel<AutoFillInformation>({
  name: 'AutoFillInformation',
  fields: {
    firstName: sText(null),
    lastName: sText(null),
    email: sText(null),
    errno: sInt(-1),
    error: sText(null),
  },
});

export interface InterceptResult {
  intercepted: boolean;
  errmsg: string;
}

/**
 * An absent flag reads as false, so the sign-in goes on; a value that is not a boolean, such as 1,
 * fails the read.
 */
export const InterceptResultModel = defineModel<InterceptResult>({
  name: 'InterceptResult',
  fields: { intercepted: sFlag(false), errmsg: sText('') },
});

/** The readers that take the reply text themselves. */
export const SignInReplies = Object.freeze({
  // Null means the text gave no map, so callers must handle it before they look at errno.
  setEmail(text: string): SetEmailResponse | null {
    const map = decodeReplyMap(text);
    return map === null ? null : SetEmailResponseModel.fromJson(map);
  },
  // Unlike setEmail, this falls back to an empty map when the text gives none, so the caller gets
  // an object with errno -1 instead of null.
  autoFill(text: string): AutoFillInformation {
    return AutoFillInformationModel.fromJson(decodeReplyMap(text) ?? {});
  },
});
