// One outgoing bridge call: build the request, send it on the method's channel, and read the reply.
// A missing host handler and an error reply are reported through the bridge's hook and give null;
// only a reply of an unexpected type (or a value that cannot be encoded) fails the call.
import { BasicMessageChannel } from '../channels/basic_message_channel';
import { type ChannelMap, type ChannelValue, isPlainObject, setEntry } from '../channels/channel_value';
import { standardMessageCodec } from '../channels/standard_message_codec';
import { fieldText, redact } from '../log/redact';
import type { OutgoingArg, OutgoingMethod } from './outgoing_method';
import { type TolsaRuntime, bridgeChannelName } from './tolsa_runtime';

const ERROR_KEYS = ['code', 'message', 'details'] as const;

/** A null argument gets no entry; a method without arguments sends null or an empty map. */
function buildRequest(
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
  runtime: TolsaRuntime,
  serviceName: string,
  methodName: string,
  method: OutgoingMethod<readonly OutgoingArg<unknown>[], R>,
  values: readonly unknown[],
): Promise<R | null> {
  const request = buildRequest(method, values);
  runtime.beforeCall();
  const channelName = bridgeChannelName(runtime, serviceName, methodName);
  const channel = new BasicMessageChannel<ChannelValue>(channelName, standardMessageCodec);
  const reply = await channel.send(request);
  if (reply === null) {
    runtime.trackError(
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
    runtime.trackError(serviceName, channelName, `${methodName}: ${errorDetail(error as ChannelMap)}`);
    return null;
  }
  return method.reply.read((reply['result'] as ChannelValue | undefined) ?? null);
}
