// The page a confirmation shows when it is done: the result, the processing page or the failure page,
// as a follow-up page on the wallet app's stack.
import type { PageRoute } from '@/runtime/navigator';
import type { CryptoServices } from '@/crypto/crypto_services';
import { cryptoPageRoute } from '../page_support';
import { FailedPage } from '../result/failed_page';
import { AfterBuyResult, AfterSellResult, ProcessingPage } from '../result/result_page';
import type { ShownPage } from './confirming_state';

export const ConfirmedPage = {
  route(services: CryptoServices, page: ShownPage): PageRoute {
    switch (page.kind) {
      case 'processing':
        return cryptoPageRoute(services, <ProcessingPage />);
      case 'failed':
        return cryptoPageRoute(services, <FailedPage {...page.props} />);
      case 'buyResult':
        return cryptoPageRoute(
          services,
          <AfterBuyResult amount={page.amount} quantity={page.quantity} symbol={page.symbol} />,
        );
      case 'sellResult':
        return cryptoPageRoute(
          services,
          <AfterSellResult quantity={page.quantity} value={page.value} symbol={page.symbol} />,
        );
    }
  },
};
