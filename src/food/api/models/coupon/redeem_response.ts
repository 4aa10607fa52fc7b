// Reply of a redeemed code: errno 0 means the code was taken.
import { defineModel } from '@/runtime/model';
import { type CustomerResponse, customerResponseFields } from '../customer_response';
import { Entity } from '../entity';

export type RedeemResponse = CustomerResponse;

export const RedeemResponse = defineModel<RedeemResponse>({
  name: 'RedeemResponse',
  ...Entity,
  fields: customerResponseFields(),
});
