// Who owns a monitored channel, what kind of message it carried, and which codec read it.

export const QelChannelOwner = { system: 'system', user: 'user' } as const;
export type QelChannelOwner = (typeof QelChannelOwner)[keyof typeof QelChannelOwner];

export const QelChannelType = { mc: 'mc', bmc: 'bmc' } as const;
export type QelChannelType = (typeof QelChannelType)[keyof typeof QelChannelType];

export const QelCodecType = {
  standard_method_codec: 'standard_method_codec',
  standard_message_codec: 'standard_message_codec',
  json_method_codec: 'json_method_codec',
  json_message_codec: 'json_message_codec',
  string_message_codec: 'string_message_codec',
  unknow: 'unknow',
} as const;
export type QelCodecType = (typeof QelCodecType)[keyof typeof QelCodecType];

/** 0: module to host; 1: host to module. */
export type QelDirection = 0 | 1;
