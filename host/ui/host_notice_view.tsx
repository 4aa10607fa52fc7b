// The host's answer to a request the simulator only plays (a call, a chat, a share sheet): a banner at
// the top of the phone for a few seconds, as the native screen would have come up there.
import { useEffect, useState } from 'react';
import type { HostNotices } from '../channels/host_notices';
import { useExternal } from './use_external';

const SHOWN_MS = 4000;

export function HostNoticeView({ notices }: { notices: HostNotices }) {
  const latest = useExternal(notices);
  const [hidden, setHidden] = useState<number | null>(null);
  useEffect(() => {
    if (!latest) return;
    const timer = window.setTimeout(() => setHidden(latest.seq), SHOWN_MS);
    return () => window.clearTimeout(timer);
  }, [latest]);
  if (!latest || hidden === latest.seq) return null;
  return (
    <div className="host-notice" role="status" data-testid="host-notice">
      <span className="host-notice-label">Host</span> {latest.text}
      <button type="button" aria-label="Dismiss" onClick={() => setHidden(latest.seq)}>
        ×
      </button>
    </div>
  );
}
