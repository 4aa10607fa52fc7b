// The evaluation's and the second tip's services, built from the shell's the first time one of their
// pages opens.
import { featureServices } from '../app/services/feature_services';
import { createTipsServices } from './tips_services';

export const useTipsServices = featureServices(createTipsServices);
