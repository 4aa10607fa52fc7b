// The coupons' services as the mode builds them, on the test's fresh module context, with the
// requests, container and router a test answers itself in place of the host's.
import type { Pilo } from '@/runtime/page_container/pilo2/pilo';
import type { FoodRouter } from '@/food/app/services/food_shell_services';
import { shellServicesOnHost } from '@/food/app/services/testing/shell_services';
import { type CouponRequests, type CouponServices, createCouponServices } from '../coupon_services';

export interface CouponAnswers {
  readonly coupons?: Partial<CouponRequests['coupons']>;
  readonly payments?: Partial<CouponRequests['payments']>;
  readonly links?: Partial<CouponRequests['links']>;
  readonly sideMenu?: Partial<CouponRequests['sideMenu']>;
  /** Host pages the coupons open, in place of the container's. */
  readonly openPage?: Pilo['openPage'];
  readonly router?: Partial<FoodRouter>;
}

/** `base` with some of its methods answered otherwise (a request class's static methods too). */
function answering<T extends object>(base: T, over: Partial<T> | undefined): T {
  return over ? (Object.assign(Object.create(base) as T, over) as T) : base;
}

export function couponServicesOnHost(answers: CouponAnswers = {}): CouponServices {
  const shell = shellServicesOnHost();
  const server = createCouponServices(shell).requests;
  const requests: CouponRequests = {
    coupons: answering(server.coupons, answers.coupons),
    payments: answering(server.payments, answers.payments),
    links: answering(server.links, answers.links),
    sideMenu: answering(server.sideMenu, answers.sideMenu),
  };
  const services = createCouponServices(shell, requests);
  const container = answers.openPage
    ? answering(services.container, { openPage: answers.openPage })
    : services.container;
  return {
    ...services,
    container,
    router: answering(services.router, answers.router),
  };
}
