// The operating system's name for call records. It comes from the host (environment or start
// arguments), never from the user agent; until start-up sets a source it cannot be read.
export type PlatformNameSource = () => string;

export class QelChannelUtils {
  private static source: PlatformNameSource | null = null;

  private constructor() {}

  static setPlatformNameSource(source: PlatformNameSource | null): void {
    QelChannelUtils.source = source;
  }

  /** "error" when no source is set or reading it fails. */
  static getPlatformName(): string {
    try {
      const name = QelChannelUtils.source?.();
      return typeof name === 'string' ? name : 'error';
    } catch {
      return 'error';
    }
  }
}
