// A page whose code downloads when it is first drawn; the route layer waits for it and shows the error
// screen when the download fails. React keeps a failed download's error for good, so a page drawn again
// a while after a failure (opened again) downloads it afresh: one lost request on a phone network does
// not leave the page broken until the module starts again. The draws that follow the failure at once
// (React's own retry, the error screen) keep the failure, or a download that keeps failing would be
// asked for again and again.
import { type ComponentType, type LazyExoticComponent, type ReactNode, lazy } from 'react';
import { clock } from '../clock';

const RETRY_AFTER_MS = 1000;

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  let failedAt: number | null = null;
  const attempt = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedAt = clock().now();
          throw error;
        },
      ),
    );
  let current = attempt();
  return function LazyPage(props: P) {
    if (failedAt !== null && clock().now() - failedAt >= RETRY_AFTER_MS) {
      failedAt = null;
      current = attempt();
    }
    const Page = current as ComponentType<P>;
    return <Page {...props} />;
  };
}
