// The feedback flow's services, built from the shell's the first time one of its pages opens.
import { featureServices } from '../app/services/feature_services';
import { createFeedbackServices } from './feedback_services';

export const useFeedbackServices = featureServices(createFeedbackServices);
