// The requests that log their failures instead of failing: the logger tag and line prefix of each, and
// where the tracked ones report their errors.
export interface ErrorTracking {
  readonly module: string;
  readonly event: string;
  /** The error type of a caught failure (a server failure reports its errno). */
  readonly caughtErrorType: string;
}

export interface LoggedRequestSpec {
  readonly tag: string;
  readonly prefix: string;
  /** Failures and failing replies are also reported as tracked errors. */
  readonly tracking?: ErrorTracking;
}

// The upload has no error event of its own: it reports under the feedback configuration's event, which
// the tracking back end knows, with a module of its own.
const FEEDBACK: ErrorTracking = {
  module: 'user_feedback',
  event: 'tech_ketto_c_api_resp_error_feedback_config',
  caughtErrorType: '',
};

export const LOGGED_REQUESTS = {
  confirmOrder: { tag: 'http_order', prefix: 'order/confirmMeal request error:[info:' },
  cancelOrder: { tag: 'http_order', prefix: 'order/cancelV2 request error:[info:' },
  sendReminder: { tag: 'http_order', prefix: 'order/sendReminder request error:[info:' },
  feedbackInfo: {
    tag: 'http_user_feedback',
    prefix: 'feedback/config request abnormal:[info:',
    tracking: FEEDBACK,
  },
  feedbackConfirmInfo: {
    tag: 'http_user_feedback',
    prefix: '/feedback/submit request abnormal:[info:',
    tracking: FEEDBACK,
  },
  discountDetailInfo: {
    tag: 'http_discount',
    prefix: 'feed/efoMore request abnormal:[info:',
    tracking: {
      module: 'efo_discount',
      event: 'tech_ketto_c_api_resp_feed_efo_more',
      caughtErrorType: '123456',
    },
  },
  uploadImageBase64: {
    tag: 'http_common_uploadbase64',
    prefix: 'common/uploadbase64 request abnormal:[info:',
    tracking: { ...FEEDBACK, module: 'common_uploadbase64' },
  },
} as const satisfies Record<string, LoggedRequestSpec>;
