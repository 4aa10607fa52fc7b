// Replies of the feedback flow: the problem tree ("/feedback/config") and the submission
// ("/feedback/submit"). The replies are read by hand and strictly; the tree inside reads loosely.
import { defineModel, defineReader, list, type Model, strictObject, text } from '@/runtime/model';
import { type CustomerResponse, strictCustomerResponseFields } from '../customer_response';

export interface UserFeedbackProblemModel {
  title: string | null;
  /** The next level of the tree; absent or empty on a leaf. */
  options: (UserFeedbackProblemModel | null)[] | null;
  /** What the submission sends. */
  problemId: string | null;
  subtitle: string | null;
}

export const UserFeedbackProblemModel: Model<UserFeedbackProblemModel> =
  defineModel<UserFeedbackProblemModel>({
    name: 'UserFeedbackProblemModel',
    fields: {
      title: text(),
      options: list((): Model<UserFeedbackProblemModel> => UserFeedbackProblemModel),
      problemId: text(),
      subtitle: text(),
    },
  });

export interface UserFeedbackConfigModel {
  /** The first-level problem classes. */
  menu: (UserFeedbackProblemModel | null)[] | null;
}

export const UserFeedbackConfigModel = defineModel<UserFeedbackConfigModel>({
  name: 'UserFeedbackConfigModel',
  fields: { menu: list(UserFeedbackProblemModel) },
});

export interface UserFeedbackResponse extends CustomerResponse {
  data: UserFeedbackConfigModel | null;
}

export const UserFeedbackResponse = defineReader<UserFeedbackResponse>({
  name: 'UserFeedbackResponse',
  fields: { ...strictCustomerResponseFields(), data: strictObject(UserFeedbackConfigModel) },
});

export type UserFeedbackConfirmResponse = CustomerResponse;

export const UserFeedbackConfirmResponse = defineReader<UserFeedbackConfirmResponse>({
  name: 'UserFeedbackConfirmResponse',
  fields: strictCustomerResponseFields(),
});
