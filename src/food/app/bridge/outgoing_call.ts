// One outgoing bridge call: build the request, send it on the method's channel, and read the reply.
// A missing host handler and an error reply are reported through TolsaApi and give null; only a
// reply of an unexpected type (or a value that cannot be encoded) fails the call.
import {
  BasicMessageChannel,
  type ChannelMap,
  type ChannelValue,
  standardMessageCodec,
} from '../../../runtime/channels';
import { isPlainObject, setEntry } from '../../../runtime/channels/channel_value';
import { fieldText, redact } from '../../../runtime/log/redact';
import type { OutgoingArg, OutgoingMethod } from './outgoing_method';
import { TolsaApi } from './tolsa_api';
import { TolsaCallbackManager } from './tolsa_callback_manager';
import { tolsaChannelName } from './tolsa_names';

const ERROR_KEYS = ['code', 'message', 'details'] as const;

/** A null argument gets no entry; a method without arguments sends null or an empty map. */
export function buildRequest(
  method: OutgoingMethod<readonly OutgoingArg<unknown>[], unknown>,
  values: readonly unknown[],
): ChannelMap | null {
  if (method.args.length === 0) return method.withoutArgs === 'empty-map' ? {} : null;
  const request: Record<string, ChannelValue> = {};
  method.args.forEach((arg, i) => {
    const value = values[i];
    if (value !== null && value !== undefined) setEntry(request, arg.name, arg.encode(value));
  });
  return request;
}

// The host's error code as it is when it is a plain number or name; its message and details are
// outside text, so only their kind and size are reported.
function textForm(key: (typeof ERROR_KEYS)[number], value: ChannelValue | undefined): string {
  if (value === null || value === undefined) return '';
  if (key !== 'code') return redact(value);
  const text = fieldText('errorCode', value);
  return typeof value === 'string' && text.startsWith('"') ? value : text;
}

export function errorDetail(error: ChannelMap): string {
  let text = '';
  for (const key of ERROR_KEYS) {
    if (Object.hasOwn(error, key)) text += `[${textForm(key, error[key])}]`;
  }
  return text;
}

export async function callOutgoing<R>(
  serviceName: string,
  methodName: string,
  method: OutgoingMethod<readonly OutgoingArg<unknown>[], R>,
  values: readonly unknown[],
): Promise<R | null> {
  const request = buildRequest(method, values);
  TolsaCallbackManager.getInstance();
  const channelName = tolsaChannelName(serviceName, methodName);
  const channel = new BasicMessageChannel<ChannelValue>(channelName, standardMessageCodec);
  const reply = await channel.send(request);
  if (reply === null) {
    TolsaApi.trackError(
      serviceName,
      channelName,
      `Unable to establish connection on channel : "${channelName}" .`,
    );
    return null;
  }
  if (!isPlainObject(reply)) throw new TypeError(`the reply on ${channelName} is not a map`);
  const error = reply['error'];
  if (error !== null && error !== undefined) {
    if (!isPlainObject(error)) throw new TypeError(`the error on ${channelName} is not a map`);
    TolsaApi.trackError(serviceName, channelName, `${methodName}: ${errorDetail(error as ChannelMap)}`);
    return null;
  }
  return method.reply.read((reply['result'] as ChannelValue | undefined) ?? null);
}
