// The demo numbers of the sign-in service; each walks one road of the flow. Any other number is an
// old account that signs in with an SMS code.

import type { SignInMessage } from './signin_texts';

export type DemoRoad =
  | 'sms'
  | 'newUser'
  | 'password'
  | 'frozenPassword'
  | 'whatsApp'
  | 'twoRoles'
  | 'face'
  | 'dataCentres'
  | 'locked'
  | 'newDevice'
  | 'intercepted'
  | 'captcha';

export interface DemoAccount {
  readonly cell: string;
  readonly road: DemoRoad;
  /** What the sign-in panel says of the road. */
  readonly label: string;
  /** Login types of the account's roles, with the role chooser's labels. */
  readonly roles: readonly { readonly loginType: number; readonly text: SignInMessage }[];
  readonly email: string | null;
  readonly voice: boolean;
  readonly whatsApp: boolean;
  readonly userType: 0 | 1;
}

export const DEMO_PASSWORD = 'Lumo2468';
export const DEMO_CPF = '12345678909';
export const DEMO_BANK_ACCOUNT = '87654321';
/** Above 2^53: it must travel back to the host exactly. */
export const NEW_DEVICE_UID = 9007199254740993n;

const code = [{ loginType: 1, text: 'Personal account' as const }];
const password = [{ loginType: 2, text: 'Personal account' as const }];

function account(cell: string, road: DemoRoad, label: string, extra: Partial<DemoAccount> = {}): DemoAccount {
  return {
    cell,
    road,
    label,
    roles: code,
    email: null,
    voice: false,
    whatsApp: false,
    userType: 0,
    ...extra,
  };
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  account('13800000001', 'sms', 'Old account, SMS code (voice and e-mail offered)', {
    email: 'ana.lima@example.com',
    voice: true,
  }),
  account('13800000002', 'newUser', 'New user: profile, password, marketing, CPF check', { userType: 1 }),
  account('13800000003', 'password', 'Password account (forget password works)', { roles: password }),
  account('13800000004', 'frozenPassword', 'Password account, frozen (reset refused)', { roles: password }),
  account('13800000005', 'whatsApp', 'WhatsApp offered (its first code fails)', { whatsApp: true }),
  account('13800000006', 'twoRoles', 'Two roles (code or password)', {
    roles: [
      { loginType: 1, text: 'Rider account' },
      { loginType: 2, text: 'Customer account' },
    ],
  }),
  account('13800000007', 'face', 'Face sign-in (no page of its own)', {
    roles: [{ loginType: 4, text: 'Personal account' }],
  }),
  account('13800000008', 'dataCentres', 'Account in another data centre (chooser)'),
  account('13800000009', 'locked', 'Locked account'),
  account('13800000010', 'newDevice', 'New device: multi-factor checks', { email: 'nina.costa@example.com' }),
  account('13800000011', 'intercepted', 'Sign-in intercepted by the host (Android)'),
  account('13800000012', 'captcha', 'Picture code before every SMS code'),
];

export function demoAccount(cell: string): DemoAccount {
  return DEMO_ACCOUNTS.find((a) => a.cell === cell) ?? account(cell, 'sms', 'Any other number: SMS code');
}

/** The post-login steps of a successful sign-in of this account. */
export function postLoginActions(a: DemoAccount): unknown[] {
  if (a.road !== 'newUser') return [];
  return [
    { action: 1, skip: true, composition: [2, 1, 8] },
    { action: 4, skip: true },
    { action: 9, skip: false },
  ];
}
