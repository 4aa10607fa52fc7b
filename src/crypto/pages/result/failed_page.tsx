// The failure page of a purchase or sale, in its own shell: a picture, the message (or the network
// failure text) and "Got It", which closes the host page; a purchase refused for the balance or the
// weekly limit reports the closing.
import { useState } from 'react';
import { CryptoBody, CryptoFrame } from '@/crypto/common/controls/crypto_frame';
import { CryptoShell } from '@/crypto/common/controls/crypto_shell';
import { AutoSizedWidget } from '@/crypto/common/auto_sized_widget';
import { FitText } from '@/crypto/common/controls/fit_text';
import { KovexAppBar } from '@/crypto/common/controls/kovex_app_bar';
import { KovexButton } from '@/crypto/common/controls/kovex_button';
import type { CryptoServices } from '@/crypto/crypto_services';
import { useCryptoServices } from '@/crypto/crypto_services_view';
import { kovexPicture } from '@/crypto/common/kovex_assets';
import { KovexTextStyle } from '@/crypto/common/theme/kovex_text_style';
import { useTexts } from '@/crypto/common/use_texts';
import { RouteGenerator } from '../route_generator';
import { type FailedPageProps, closeFailedPage } from './fail_reason';
import styles from './result_pages.module.css';

/**
 * The services arrive as a prop and are handed on with the other props to closeFailedPage, which
 * picks sourceCode and failReason from them. The eight column children match the eight numbers
 * after them, and the empty spans only take up their share of the height, so both lists must
 * change together.
 */
function FailedContent(props: FailedPageProps & { readonly services: CryptoServices }) {
  const s = useTexts();
  // Only a missing message falls back to the network text. An empty string is kept and shows as an
  // empty line.
  const text = props.message ?? s.Wallet_App_process_Internet_causes_awSP;
  return (
    <CryptoBody>
      {KovexAppBar.getAppBar('', { ifLead: false })}
      <div className={styles.failed}>
        {AutoSizedWidget.expandedColumn(
          [
            <span key="top" />,
            <img
              key="image"
              className={styles.failedImage}
              src={kovexPicture('assets/failure@3x.png')}
              alt=""
            />,
            <span key="gap" />,
            <FitText
              key="text"
              text={text}
              style={KovexTextStyle.subTitleText()}
              maxLines={4}
              className={styles.failedText}
            />,
            <span key="a" />,
            <span key="b" />,
            <span key="c" />,
            <div key="button" style={{ display: 'flex', alignItems: 'flex-end', height: '100%' }}>
              {KovexButton.getMainStyleButton(s.Wallet_App_process_Got_it_HTNU, () =>
                closeFailedPage(props.services, props),
              )}
            </div>,
          ],
          [72, 280, 60, 106, 20, 84, 416, 104],
        )}
      </div>
    </CryptoBody>
  );
}

/**
 * The frame surrounds a shell with its own route generator, and the content is that shell's home.
 */
export function FailedPage(props: FailedPageProps) {
  const services = useCryptoServices();
  // The initializer runs on the first render only, so the shell receives the same home element on
  // every later render. The price is that later props are ignored: a page opened with "Limit
  // reached" keeps that text even if its parent passes another message.
  const [home] = useState(() => <FailedContent {...props} services={services} />);
  return (
    <CryptoFrame testId="crypto-failed-page">
      <CryptoShell home={home} onGenerateRoute={RouteGenerator.generateRoute} />
    </CryptoFrame>
  );
}
