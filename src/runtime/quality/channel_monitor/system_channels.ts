// The toolkit's own channels, known by exact name, with the codec each one speaks. Their records are
// owned by the system and never watched.
import { jsonMessageCodec } from '@/runtime/channels/json_message_codec';
import { jsonMethodCodec } from '@/runtime/channels/json_method_codec';
import type { MessageCodec, MethodCodec } from '@/runtime/channels/message_codec';
import { standardMessageCodec } from '@/runtime/channels/standard_message_codec';
import { standardMethodCodec } from '@/runtime/channels/standard_method_codec';
import { stringCodec } from '@/runtime/channels/string_codec';

/**
 * The kind decides how the monitor builds the record. An asset request has no codec because its
 * bytes are read directly as UTF-8 text.
 */
export type SystemChannel =
  | { readonly kind: 'message'; readonly codec: MessageCodec<unknown> }
  | { readonly kind: 'method'; readonly codec: MethodCodec }
  | { readonly kind: 'asset' };

/**
 * These two helpers tie each codec family to its kind, so a method codec cannot be listed as a
 * message codec by mistake.
 */
const message = (codec: MessageCodec<unknown>): SystemChannel => ({ kind: 'message', codec });
const method = (codec: MethodCodec): SystemChannel => ({ kind: 'method', codec });

/**
 * The codec has to match what the channel really carries: one that cannot read the bytes throws in
 * the monitor, and the message goes unrecorded. A channel left out of this map is probed like a
 * user channel, counted as the user's and given a watchdog.
 */
export const SYSTEM_CHANNELS: ReadonlyMap<string, SystemChannel> = new Map([
  ['lumo/lifecycle', message(stringCodec as MessageCodec<unknown>)],
  ['lumo/accessibility', message(standardMessageCodec)],
  ['lumo/keyevent', message(jsonMessageCodec)],
  ['lumo/navigation', method(jsonMethodCodec)],
  ['lumo/platform', method(jsonMethodCodec)],
  ['lumo/platform_views', method(standardMethodCodec)],
  ['lumo/graphics', method(jsonMethodCodec)],
  ['lumo/system', message(jsonMessageCodec)],
  ['lumo/textinput', method(jsonMethodCodec)],
  ['lumo/assets', { kind: 'asset' }],
]);
