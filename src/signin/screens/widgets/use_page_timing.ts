// The quality monitor's page-enter timing of a sign-in page.
import { useEffect, useState } from 'react';
import { QELMixin } from '@/runtime/quality/perf/qel_mixin';

export function usePageTiming(): void {
  const [mixin] = useState(() => new QELMixin());
  useEffect(() => {
    mixin.init();
    return () => mixin.dispose();
  }, [mixin]);
}
