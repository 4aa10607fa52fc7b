// The reply codes ("errno") of the host's sign-in service that the flow acts on, as the service
// numbers them; 0 is success (SUCCESS_ERRNO), and any other code shows the reply's error text.
export const SignInErrno = {
  /** A picture code must pass before the service answers the request. */
  captchaNeeded: 41002,
  /** The reset's code is right: the new password may be set. */
  forgetCodeAccepted: 41004,
  /** The account is frozen. */
  accountFrozen: 41006,
  /** The picture code has expired. */
  captchaExpired: 41008,
  /** The password is wrong. */
  wrongPassword: 41020,
  /** The profile step: the host's face check must pass first. */
  faceCheck: 41030,
  /** The profile step: the host's CPF page must pass first. */
  cpfCheck: 41060,
  /** The profile step is closed: its page goes. */
  stepClosed: 41061,
  /** The profile step: the host's CPF page must pass first, forced. */
  cpfCheckForced: 41062,
  /** The sign-in is refused for a new device: the account must prove itself first. */
  newDevice: 41071,
  /** A new device's check: the answer is wrong. */
  checkWrong: 41072,
  /** A new device's check: the answer is wrong, and the reply says how many tries are left. */
  checkRemaining: 41073,
  /** The code could not be sent by WhatsApp. */
  whatsAppSendFailed: 41082,
} as const;
