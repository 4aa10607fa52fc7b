// What the crypto pages share in React: the route of a pushed page, the texts as a state class reads
// them, the toast of the page's overlay, and the app's return to the front.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Overlay } from '@/kits/design/overlay/overlay';
import { toDisposable, type Disposable } from '@/runtime/lifecycle/disposable';
import { PageRoute, routeSettings, transitions } from '@/runtime/navigator';
import { useCryptoHost } from '../common/crypto_host';
import type { CryptoServices } from '../crypto_services';
import { CryptoServicesProvider } from '../crypto_services_view';
import { useTexts } from '../common/use_texts';
import type { S } from '../generated/s';
import { ToastUtils } from './result/toast_utils';
import { hostAppIdentifier } from './host_app';

/**
 * A follow-up page on the wallet app's stack: unnamed, the wallet's slide, kept while covered, and
 * given the same services (and so the same host) as the page that pushed it.
 */
export function cryptoPageRoute(
  services: CryptoServices,
  page: ReactElement,
  name: string | null = null,
): PageRoute {
  return new PageRoute({
    settings: routeSettings(name),
    builder: () => <CryptoServicesProvider services={services}>{page}</CryptoServicesProvider>,
    transition: transitions.slideFromRightIos,
    transitionDurationMs: 300,
    maintainState: true,
  });
}

/** The page's current texts, for state classes that read them when they act. */
export function useTextsGetter(): () => S {
  const s = useTexts();
  const latest = useRef(s);
  useEffect(() => {
    latest.current = s;
  });
  return useRef(() => latest.current).current;
}

/** The overlay of the page's frame and a toast that shows on it when the host cannot. */
export function usePageToast(): { overlay: Overlay; toast: (text: string) => void } {
  const [overlay] = useState(() => new Overlay());
  const [toast] = useState(
    () => (text: string) => void ToastUtils.showAlertToastNormalShort(text, hostAppIdentifier(), overlay),
  );
  return { overlay, toast };
}

/**
 * Tells of the app's returns to the front while the page is shown: its host page resumed by the
 * container, or the web view turning visible.
 */
export function useAppResumed(): (listener: () => void) => Disposable {
  const host = useCryptoHost();
  const [pageId] = useState(() => host.currentPageId());
  return useRef((listener: () => void): Disposable => {
    const resumed = host.onPageResumed((id) => {
      if (id === pageId) listener();
    });
    const visible = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', visible);
    return toDisposable(() => {
      resumed.dispose();
      document.removeEventListener('visibilitychange', visible);
    });
  }).current;
}
