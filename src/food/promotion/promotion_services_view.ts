// The promotion page's services, built from the shell's the first time the page opens.
import { featureServices } from '../app/services/feature_services';
import { createPromotionServices } from './promotion_services';

export const usePromotionServices = featureServices(createPromotionServices);
