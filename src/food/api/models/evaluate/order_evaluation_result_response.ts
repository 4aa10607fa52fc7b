// Reply of "/evaluation/evaluate", read by hand and strictly: only errno and errmsg are kept, but "data"
// must still be an object that reads.
import { defineModel, defineReader, object, strictObject, text } from '@/runtime/model';
import { type CustomerResponse, strictCustomerResponseFields } from '../customer_response';

export interface EvaluationFeedBackModel {
  feedbackText: string | null;
  aftersaleUrl: string | null;
}

export const EvaluationFeedBackModel = defineModel<EvaluationFeedBackModel>({
  name: 'EvaluationFeedBackModel',
  fields: { feedbackText: text(), aftersaleUrl: text() },
});

export interface OrderEvaluationResultModel {
  evaluationFeedback: EvaluationFeedBackModel | null;
}

export const OrderEvaluationResultModel = defineModel<OrderEvaluationResultModel>({
  name: 'OrderEvaluationResultModel',
  fields: { evaluationFeedback: object(EvaluationFeedBackModel) },
});

export type OrderEvaluationResultResponse = CustomerResponse;

export const OrderEvaluationResultResponse = defineReader<OrderEvaluationResultResponse>({
  name: 'OrderEvaluationResultResponse',
  fields: strictCustomerResponseFields(),
  checks: { data: strictObject(OrderEvaluationResultModel) },
});
