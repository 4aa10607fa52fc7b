// Food mode's platform binding: the process-wide messenger becomes a QelBinaryMessenger over the
// transport, so every channel message passes the channel monitor. Install it before anything sets a
// handler, since a channel keeps the messenger it registered its handler on.
import type { BinaryMessenger } from '@/runtime/channels/binary_messenger';
import { defaultMessenger, hasDefaultMessenger, setDefaultMessenger } from '@/runtime/channels/binding';
import { QelBinaryMessenger } from './qel_binary_messenger';

export class QelLumoBinding {
  private static current: QelLumoBinding | null = null;

  private constructor(readonly messenger: QelBinaryMessenger) {}

  static get instance(): QelLumoBinding | null {
    return QelLumoBinding.current;
  }

  /** Wraps the current messenger once; later calls return the same binding. */
  static ensureInitialized(): QelLumoBinding {
    const existing = QelLumoBinding.current;
    if (existing && hasDefaultMessenger() && defaultMessenger() === existing.messenger) return existing;
    const inner: BinaryMessenger = defaultMessenger();
    const messenger = inner instanceof QelBinaryMessenger ? inner : new QelBinaryMessenger(inner);
    setDefaultMessenger(messenger);
    QelLumoBinding.current = new QelLumoBinding(messenger);
    return QelLumoBinding.current;
  }

  /** Puts the transport's messenger back (tests and restarts). */
  static resetForTests(): void {
    const existing = QelLumoBinding.current;
    if (existing && hasDefaultMessenger() && defaultMessenger() === existing.messenger) {
      setDefaultMessenger(existing.messenger.inner);
    }
    QelLumoBinding.current = null;
  }
}
