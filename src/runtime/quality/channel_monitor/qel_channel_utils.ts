// The operating system's name for call records. It comes from the host (environment or start
// arguments), never from the user agent; until start-up sets a source it cannot be read.
import { contextSlot } from '@/runtime/context/module_context';

export type PlatformNameSource = () => string;

const PLATFORM_NAME = contextSlot('platform name source', () => ({
  source: null as PlatformNameSource | null,
}));

export class QelChannelUtils {
  private constructor() {}

  static setPlatformNameSource(source: PlatformNameSource | null): void {
    PLATFORM_NAME.get().source = source;
  }

  /** "error" when no source is set or reading it fails. */
  static getPlatformName(): string {
    try {
      const name = PLATFORM_NAME.get().source?.();
      return typeof name === 'string' ? name : 'error';
    } catch {
      return 'error';
    }
  }
}
