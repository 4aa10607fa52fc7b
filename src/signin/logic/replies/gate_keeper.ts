// The gatekeeper's reply: the accounts (roles) of a phone number, how each signs in, and the third-party
// channels on offer.
import { defineModel, wire } from '@/runtime/model';
import { sFlag, sInt, sList, sObject, sText } from './reply_rules';

export interface Role {
  id: number;
  loginType: number;
  text: string;
}

const RoleModel = defineModel<Role>({
  name: 'Role',
  fields: { id: sInt(0), loginType: wire('login_type', sInt(0)), text: sText('') },
});

export interface ThirdPartyChannels {
  whatsApp: boolean;
}

const ThirdPartyChannelsModel = defineModel<ThirdPartyChannels>({
  name: 'ThirdPartyChannels',
  fields: { whatsApp: wire('whats_app', sFlag(false)) },
});

export interface LoginGateKeeperModel {
  errno: number;
  error: string | null;
  requestId: string;
  traceId: string;
  time: string;
  credential: string;
  email: string | null;
  closeVoice: number;
  /** A null element of the reply stays an empty entry. */
  roles: (Role | null)[];
  userType: number;
  thirdpartyChannelsAvailable: ThirdPartyChannels;
}

export const LoginGateKeeperModelReader = defineModel<LoginGateKeeperModel>({
  name: 'LoginGateKeeperModel',
  fields: {
    errno: sInt(0),
    error: sText(null),
    requestId: wire('requestid', sText('')),
    traceId: wire('traceid', sText('')),
    time: sText(''),
    credential: sText(''),
    email: sText(null),
    closeVoice: wire('close_voice', sInt(0)),
    roles: sList(RoleModel, 'keep'),
    userType: wire('usertype', sInt(0)),
    thirdpartyChannelsAvailable: wire(
      'thirdparty_channels_available',
      sObject(ThirdPartyChannelsModel, 'empty'),
    ),
  },
});

function roleText(role: Role | null): string {
  return role === null ? 'null' : `Role{id: ${role.id}, loginType: ${role.loginType}, text: ${role.text}}`;
}

/** "a…@d…" style: the first character of each side, so a log tells addresses apart without showing one. */
function maskEmail(email: string | null): string {
  if (email === null) return 'null';
  const at = email.indexOf('@');
  if (at < 0) return `<${email.length} chars>`;
  return `${email.slice(0, 1)}***@${email.slice(at + 1, at + 2)}***`;
}

/** The log form: the credential never shows and the e-mail is masked. */
export function gateKeeperText(m: LoginGateKeeperModel): string {
  return (
    `LoginGateKeeperModel{requestId: ${m.requestId}, traceId: ${m.traceId}, time: ${m.time}, ` +
    `credential: <redacted ${m.credential.length} chars>, email: ${maskEmail(m.email)}, ` +
    `closeVoice: ${m.closeVoice}, roles: [${m.roles.map(roleText).join(', ')}], userType: ${m.userType}}`
  );
}
