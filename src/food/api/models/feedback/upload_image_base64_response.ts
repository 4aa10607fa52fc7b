// Reply of a photo upload ("/common/uploadbase64"), read by hand and strictly. An upload counts as
// done only with errno 0 and a non-empty download address.
import { defineModel, defineReader, strictObject, text } from '@/runtime/model';
import { type CustomerResponse, strictCustomerResponseFields } from '../customer_response';

export interface UploadImageBase64ResponseModel {
  resourceKey: string | null;
  /** The uploaded photo's address. */
  downloadUrl: string | null;
}

export const UploadImageBase64ResponseModel = defineModel<UploadImageBase64ResponseModel>({
  name: 'UploadImageBase64ResponseModel',
  fields: { resourceKey: text(), downloadUrl: text() },
});

export interface UploadImageBase64Response extends CustomerResponse {
  data: UploadImageBase64ResponseModel | null;
}

export const UploadImageBase64Response = defineReader<UploadImageBase64Response>({
  name: 'UploadImageBase64Response',
  fields: { ...strictCustomerResponseFields(), data: strictObject(UploadImageBase64ResponseModel) },
});
