// What the feedback flow uses beyond the shell's services: its requests (the problem classes, the
// photo upload, the submission), its tracking events and the host's environment, which the contact
// card asks for anew.
import { UploadRepo } from '../api/requests/upload_repo';
import { UserFeedbackRepo } from '../api/requests/user_feedback_repo';
import type { FoodShellServices } from '../app/services/food_shell_services';
import { EnvironmentPlugin } from '../core/config/environment_plugin';
import { FeedbackTechTrace } from '../core/trace/feedback_tech_trace';

export interface FeedbackRequests
  extends
    Pick<typeof UserFeedbackRepo, 'feedbackInfo' | 'feedbackConfirmInfo'>,
    Pick<typeof UploadRepo, 'uploadImageBase64'> {}

export interface FeedbackServices extends FoodShellServices {
  readonly requests: FeedbackRequests;
  readonly trace: Pick<
    typeof FeedbackTechTrace,
    'traceFeedbackFirstSw' | 'traceFeedbackSecondSw' | 'traceFeedbackThirdSw'
  >;
  readonly environment: Pick<typeof EnvironmentPlugin, 'getEnvironment'>;
}

export function createFeedbackServices(shell: FoodShellServices): FeedbackServices {
  return {
    ...shell,
    requests: {
      feedbackInfo: () => UserFeedbackRepo.feedbackInfo(),
      feedbackConfirmInfo: (...submission) => UserFeedbackRepo.feedbackConfirmInfo(...submission),
      uploadImageBase64: (file) => UploadRepo.uploadImageBase64(file),
    },
    trace: FeedbackTechTrace,
    environment: EnvironmentPlugin,
  };
}
