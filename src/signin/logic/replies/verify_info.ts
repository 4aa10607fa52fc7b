// The multi-factor check list of a new device: the session, the ways offered in the reply's order and
// the help address. The account id is the caller's (the refusing sign-in reply's), kept exact.
import { type Int64, defineReader, wire } from '@/runtime/model';
import { sInt, sList, sText } from './reply_rules';

export interface PhoneCheckItemModel {
  comment: string;
  content: string;
  dataLength: number;
  type: number;
}

const PhoneCheckItemReader = defineReader<PhoneCheckItemModel>({
  name: 'PhoneCheckItemModel',
  fields: { comment: sText(''), content: sText(''), dataLength: wire('data_len', sInt(0)), type: sInt(0) },
});

export interface GetVerifyInfoResponse {
  errno: number;
  error: string;
  verifySessionId: string;
  /** A null element of the reply stays an empty entry. */
  verifyComment: (PhoneCheckItemModel | null)[];
  helpLink: string | null;
  uid: Int64;
}

const VerifyInfoReader = defineReader<Omit<GetVerifyInfoResponse, 'uid'>>({
  name: 'GetVerifyInfoResponse',
  fields: {
    errno: sInt(-1),
    error: sText(''),
    verifySessionId: wire('verify_session_id', sText('')),
    verifyComment: wire('verify_comment', sList(PhoneCheckItemReader, 'keep')),
    helpLink: wire('help_link', sText(null)),
  },
});

export const GetVerifyInfoResponses = Object.freeze({
  fromJson(map: unknown, uid: Int64): GetVerifyInfoResponse {
    return { ...VerifyInfoReader.fromJson(map), uid };
  },
});
