// A polite status region for words that arrive with their element (a toast): the region goes into the
// document empty and takes its words a moment later, as some screen readers read only a change of a
// region they already know. The visible copy of the words is hidden from them, so nothing is read twice.
import { useEffect, useState } from 'react';
import { useModuleContext } from '@/runtime/context/module_context_view';
import unseen from './unseen.module.css';

/** How long the empty region stands before its words go in. */
export const LIVE_STATUS_DELAY_MS = 150;

export function LiveStatus({ text, alert = false }: { text: string; alert?: boolean }) {
  const [said, setSaid] = useState('');
  const context = useModuleContext();
  useEffect(() => {
    const timer = context.clock.setTimeout(() => setSaid(text), LIVE_STATUS_DELAY_MS);
    return () => timer.dispose();
  }, [context, text]);
  return (
    <span className={unseen.unseen} role={alert ? 'alert' : 'status'}>
      {said}
    </span>
  );
}
