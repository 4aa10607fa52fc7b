// The steps of a sign-in that the scene router knows.

export const Scene = {
  pushToPhoneInput: 'pushToPhoneInput',
  marketingSet: 'marketingSet',
  code: 'code',
  captcha: 'captcha',
  passwordSignIn: 'passwordSignIn',
  passwordSet: 'passwordSet',
  infoSet: 'infoSet',
  phoneInput: 'phoneInput',
  forgetPassword: 'forgetPassword',
  faceDetect: 'faceDetect',
  over: 'over',
  begin: 'begin',
  pop: 'pop',
  selectCountry: 'selectCountry',
  H5: 'H5',
  WhatsApp: 'WhatsApp',
  mfaList: 'mfaList',
  mfaCpf: 'mfaCpf',
  mfaEmail: 'mfaEmail',
  mfaPwd: 'mfaPwd',
  mfaCardList: 'mfaCardList',
  mfaBank: 'mfaBank',
} as const;

export type Scene = (typeof Scene)[keyof typeof Scene];

export function sceneText(scene: Scene | null): string {
  return scene === null ? 'null' : `Scene.${scene}`;
}

/** The host route under which the sign-in pages run. */
export const LOGIN_INDEX_ROUTE = '/login_index';
