// The signed-in user's calling code and the host's enciphering of a phone number, which the module
// passes on without reading.
import { type ChannelValue, MethodChannel, jsonMethodCodec } from '@/runtime/channels';

const USER_INFO_PLUGIN_CHANNEL = 'com.zedo.brem/get_user_info_plugin';

const channel = new MethodChannel(USER_INFO_PLUGIN_CHANNEL, jsonMethodCodec);

function textReply(reply: ChannelValue, method: string): string | null {
  if (reply !== null && typeof reply !== 'string')
    throw new TypeError(`"${method}" did not answer with a text`);
  return reply;
}

export class UserInfoPlugin {
  static async getCallingCode(): Promise<string | null> {
    return textReply(await channel.invokeMethod('getCallingCode'), 'getCallingCode');
  }

  static async crypPhoneNumber(phoneNumber: string): Promise<string | null> {
    return textReply(await channel.invokeMethod('crypPhoneNumber', { phoneNumber }), 'crypPhoneNumber');
  }
}
