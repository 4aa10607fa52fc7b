// The tip-fee page's services, built from the shell's the first time the page opens.
import { featureServices } from '../app/services/feature_services';
import { createTipFeeServices } from './tip_fee_services';

export const useTipFeeServices = featureServices(createTipFeeServices);
