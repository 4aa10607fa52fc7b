// Food mode's platform binding: the process-wide messenger becomes a QelBinaryMessenger over the
// transport, so every channel message passes the channel monitor. Install it before anything sets a
// handler, since a channel keeps the messenger it registered its handler on.
import type { BinaryMessenger } from '@/runtime/channels/binary_messenger';
import { defaultMessenger, hasDefaultMessenger, setDefaultMessenger } from '@/runtime/channels/binding';
import { contextSlot } from '@/runtime/context/module_context';
import { QelBinaryMessenger } from './qel_binary_messenger';

const CURRENT = contextSlot('channel monitor binding', () => ({ binding: null as QelLumoBinding | null }));

export class QelLumoBinding {
  private constructor(readonly messenger: QelBinaryMessenger) {}

  static get instance(): QelLumoBinding | null {
    return CURRENT.get().binding;
  }

  /** Wraps the current messenger once; later calls return the same binding. */
  static ensureInitialized(): QelLumoBinding {
    const existing = CURRENT.get().binding;
    if (existing && hasDefaultMessenger() && defaultMessenger() === existing.messenger) return existing;
    const inner: BinaryMessenger = defaultMessenger();
    const messenger = inner instanceof QelBinaryMessenger ? inner : new QelBinaryMessenger(inner);
    setDefaultMessenger(messenger);
    const binding = new QelLumoBinding(messenger);
    CURRENT.get().binding = binding;
    return binding;
  }
}
