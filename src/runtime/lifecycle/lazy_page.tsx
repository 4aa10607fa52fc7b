// A page whose code downloads when it is first drawn; it draws nothing until the code is there, and the
// route's error screen when the download fails. Each opening of the page asks again for code that failed,
// however soon after the failure it comes (a host may create the page again at once): one lost request
// on a phone network does not leave the page broken until the module starts again. The draws of one
// opening after its failure (React's own retry, the error screen) do not ask again, or a download that
// keeps failing would be asked for again and again.
import type { ComponentType, ReactNode } from 'react';
import { lateCode } from './late_code';
import { latePage } from './late_page';

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  return latePage(lateCode(load), (page) => page);
}
