// The second tip's pay-method row: it opens the host's pay-method page, whose pick pays.
import { useEffect } from 'react';
import { dp } from '@/kits/design/adaptation/dp';
import { useGetString } from '../app/utils/use_get_string';
import { PayMethodRow } from '../tip_common/pay_method_row';
import type { OrderSecondTipsWidgetProps } from './order_second_tips_widget';

export function PaymentRow({ props }: { props: OrderSecondTipsWidgetProps }) {
  const vm = props.viewModel;
  const getString = useGetString();
  // One starter per mount: a disposed one opens nothing.
  useEffect(() => vm.attachPayMethodStarter(), [vm]);
  const offer = vm.tipFeeInfo;
  return (
    <PayMethodRow
      look="sheet"
      name={offer?.payChannelName}
      cardOrg={offer?.payChannelInfo?.cardOrg}
      cardSuffix={offer?.payChannelInfo?.cardSuffix}
      testId="second-tips-pay-method"
      label={getString('evaluation_pay_method')}
      style={{ margin: `${dp(48)}px 0` }}
      onTap={() => vm.onPayMethodRowTap(props.enterChannel, props.orderId, props.pageId)}
    />
  );
}
