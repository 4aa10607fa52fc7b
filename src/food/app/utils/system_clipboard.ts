// The system clipboard. Web views offer it through the asynchronous Clipboard API; tests and hosts
// without it swap the writer.
export type ClipboardWriter = (text: string) => Promise<void>;

const platformWriter: ClipboardWriter = (text) => {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard) return Promise.reject(new Error('no clipboard'));
  return clipboard.writeText(text);
};

let writer: ClipboardWriter = platformWriter;

export const SystemClipboard = Object.freeze({
  write(text: string): Promise<void> {
    return writer(text);
  },

  /** Replaces the writer; null restores the platform's. */
  useWriter(next: ClipboardWriter | null): void {
    writer = next ?? platformWriter;
  },
});
