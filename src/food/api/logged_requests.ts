// The requests that log their failures instead of failing: the logger tag and line prefix of each.
export interface LoggedRequestSpec {
  readonly tag: string;
  readonly prefix: string;
  /** Also reported as a tracked error. */
  readonly tracked: boolean;
}

export const LOGGED_REQUESTS = {
  confirmOrder: { tag: 'http_order', prefix: 'order/confirmMeal request error:[info:', tracked: false },
  cancelOrder: { tag: 'http_order', prefix: 'order/cancelV2 request error:[info:', tracked: false },
  sendReminder: { tag: 'http_order', prefix: 'order/sendReminder request error:[info:', tracked: false },
  feedbackInfo: {
    tag: 'http_user_feedback',
    prefix: 'feedback/config request abnormal:[info:',
    tracked: true,
  },
  feedbackConfirmInfo: {
    tag: 'http_user_feedback',
    prefix: '/feedback/submit request abnormal:[info:',
    tracked: true,
  },
  discountDetailInfo: { tag: 'http_discount', prefix: 'feed/efoMore request abnormal:[info:', tracked: true },
  uploadImageBase64: {
    tag: 'http_common_uploadbase64',
    prefix: 'common/uploadbase64 request abnormal:[info:',
    tracked: true,
  },
} as const satisfies Record<string, LoggedRequestSpec>;
