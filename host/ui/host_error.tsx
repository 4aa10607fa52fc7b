// A host-side failure, shown right beside the control that caused it (not in a banner at the top).
// A call that found no handler in the module is no failure of the host: the traffic panel lists it
// as "no handler", so it is not shown here.
import { useCallback, useMemo, useState } from 'react';
import { MissingHandlerError } from '../../src/runtime/channels/channel_error';

export interface HostErrorSlot {
  readonly message: string | null;
  /** Runs the host's work; its failure (other than a missing module handler) is kept for display. */
  run(work: () => Promise<unknown>): void;
  report(error: unknown): void;
  clear(): void;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function useHostError(): HostErrorSlot {
  const [message, setMessage] = useState<string | null>(null);
  const report = useCallback((error: unknown) => {
    if (error instanceof MissingHandlerError) return;
    setMessage(messageOf(error));
  }, []);
  const clear = useCallback(() => setMessage(null), []);
  const run = useCallback(
    (work: () => Promise<unknown>) => {
      setMessage(null);
      work().catch(report);
    },
    [report],
  );
  return useMemo(() => ({ message, run, report, clear }), [message, run, report, clear]);
}

export function HostErrorNote({ slot }: { slot: HostErrorSlot }) {
  if (slot.message === null) return null;
  return (
    <p className="error" role="alert">
      {slot.message}{' '}
      <button type="button" onClick={slot.clear} aria-label="Dismiss error">
        ×
      </button>
    </p>
  );
}
