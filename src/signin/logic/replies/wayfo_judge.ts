// The data-centre judge's reply: when "data" is there, the centres on offer and the chooser's text.
import { defineModel, typeFailure, wire } from '@/runtime/model';
import { decodeReplyMap } from './base_response';
import { sInt, sList, sObject, sText } from './reply_rules';

export interface IdcInfo {
  idcSign: string | null;
  idcSuffix: string | null;
  buttonText: string | null;
}

export const IdcInfoModel = defineModel<IdcInfo>({
  name: 'IdcInfo',
  fields: {
    idcSign: wire('idc_sign', sText(null)),
    idcSuffix: wire('idc_suffix', sText(null)),
    buttonText: wire('button_text', sText(null)),
  },
});

export interface WayfoData {
  text: string;
  idcInfo: IdcInfo[];
}

/**
 * Kept as a constant so that the field below can take over its write and text and replace only
 * read. With 'fail', a null element makes the whole list fail.
 */
const idcList = sList(IdcInfoModel, 'fail');

const WayfoDataModel = defineModel<WayfoData>({
  name: 'Data',
  fields: {
    text: sText(''),
    idcInfo: wire('idc_info', {
      ...idcList,
      // The shared list rule would turn a missing list into an empty one, so the check has to come
      // before it. When data itself is absent, the 'none' rule gives null and this read never
      // runs.
      read: (raw, source) => {
        // Required whenever "data" is there.
        if (raw === null || raw === undefined) throw typeFailure('a list', raw);
        return idcList.read(raw, source);
      },
    }),
  },
});

export interface WayfoJudgeResponse {
  errno: number;
  error: string;
  data: WayfoData | null;
}

const WayfoJudgeResponseModel = defineModel<WayfoJudgeResponse>({
  name: 'WayfoJudgeResponse',
  fields: { errno: sInt(-1), error: sText(''), data: sObject(WayfoDataModel, 'none') },
});

export const WayfoJudgeResponses = Object.freeze({
  // Null stands for a text that gave no map; a reply without data is an object whose data is null.
  from(text: string): WayfoJudgeResponse | null {
    const map = decodeReplyMap(text);
    return map === null ? null : WayfoJudgeResponseModel.fromJson(map);
  },
});
