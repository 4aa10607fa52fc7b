// The feedback flow's requests: the problem tree and the submission. They never fail towards the
// caller: failures are logged and tracked and give null; a failing errno is tracked and handed on.
import { AppConfig } from '@/food/core/config/app_config';
import { Zav } from '@/food/core/net/zav';
import { encodeJson } from '@/runtime/model';
import { LOGGED_REQUESTS } from '../logged_requests';
import { UserFeedbackConfirmResponse, UserFeedbackResponse } from '../models/feedback/user_feedback_response';
import { sendTracked } from '../tracked_request';

const FEEDBACK_PATHS = { config: '/feedback/config', submit: '/feedback/submit' } as const;

export class UserFeedbackRepo {
  private constructor() {}

  static feedbackInfo(): Promise<UserFeedbackResponse | null> {
    return sendTracked(
      LOGGED_REQUESTS.feedbackInfo,
      () => Zav.post(AppConfig.apiHost + FEEDBACK_PATHS.config, {}),
      UserFeedbackResponse,
    );
  }

  /** The lists go as compact JSON text (an absent list as "null"); the texts as given. */
  static feedbackConfirmInfo(
    problemIds: readonly (string | null)[] | null,
    pics: readonly (string | null)[] | null,
    desc: string | null,
    callingCode: string | null,
    phone: string | null,
  ): Promise<UserFeedbackConfirmResponse | null> {
    return sendTracked(
      LOGGED_REQUESTS.feedbackConfirmInfo,
      () =>
        Zav.post(AppConfig.apiHost + FEEDBACK_PATHS.submit, {
          problemIds: encodeJson(problemIds),
          pics: encodeJson(pics),
          desc,
          callingCode,
          phone,
        }),
      UserFeedbackConfirmResponse,
    );
  }
}
