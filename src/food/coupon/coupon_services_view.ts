// The coupons' services, built from the shell's the first time a coupon page opens.
import { featureServices } from '../app/services/feature_services';
import { createCouponServices } from './coupon_services';

export const useCouponServices = featureServices(createCouponServices);
