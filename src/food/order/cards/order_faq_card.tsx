// "Tem-OrderFAQ": a title line to the help page and the server's buttons two to a row; a reminder
// button sends a reminder and, once its dialog is confirmed, stays locked for 300 s.
import { useRef } from 'react';
import { VNButtonRadiusSpec, VNButtonSpec, VNButtonStyle } from '@/kits/design/button/vn_button_spec';
import { VNGhostButton } from '@/kits/design/button/vn_ghost_button';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconMap } from '@/kits/design/icon/vn_icon_map';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { OrderCommonDialog } from '@/food/app/components/dialog/order_common_dialog';
import { useGetString } from '@/food/app/utils/use_get_string';
import { OrderBaseCard } from './order_base_card';
import type { OrderCardProps } from './order_card_kinds';
import styles from './order_faq_card.module.css';
import { type OrderFaqButtonView, OrderFaqCardCardState } from './order_faq_card_state';
import { useOrderServices } from '../order_services_view';

/**
 * Draws nothing for an empty list, so the card has no blank button area. It keeps no state of its
 * own: loading and enabled arrive ready-made in each view from the state's snapshot, and every tap
 * goes back to the state.
 */
function Buttons({
  state,
  buttons,
}: {
  state: OrderFaqCardCardState;
  buttons: readonly OrderFaqButtonView[];
}) {
  if (buttons.length === 0) return null;
  const rows: (readonly OrderFaqButtonView[])[] = [];
  // With five buttons i takes 0, 2 and 4, giving the pairs 0-1 and 2-3 and then 4 alone, because
  // slice stops at the end of the list.
  for (let i = 0; i < buttons.length; i += 2) rows.push(buttons.slice(i, i + 2));
  // A disabled button still reports its tap, through a separate path, because the state has to
  // tell a locked reminder from a button the server disabled.
  const button = ({ button: b, loading, enabled }: OrderFaqButtonView) => (
    <VNGhostButton
      text={b.name ?? ''}
      buttonSpec={VNButtonSpec.Small}
      buttonStyle={VNButtonStyle.Dark}
      radiusSpec={VNButtonRadiusSpec.NORMAL}
      loading={loading}
      enable={enabled}
      onTap={() => state.tapButton(b)}
      onDisableTap={() => state.tapDisabledButton(b)}
    />
  );
  // The loop never makes an empty slice, so pair[0] is there in each row. pair[1] is missing after
  // an odd count, and its half is then rendered empty beside the lone button.
  return (
    <div className={styles.buttons}>
      {rows.map((pair, i) => (
        <div key={i} className={styles.pair}>
          <div className={styles.half}>{button(pair[0]!)}</div>
          <div className={styles.half}>{pair[1] ? button(pair[1]) : null}</div>
        </div>
      ))}
    </div>
  );
}

export function OrderFaqCardNew(props: OrderCardProps) {
  const build = useVNBuildContext();
  const getString = useGetString();
  // The callbacks given to the state close over this ref and not over build and getString
  // themselves. A toast or dialog may come long after the render that made the callbacks, for
  // instance when a reminder's reply arrives, and must then use the current context and language.
  const latest = useRef({ build, getString });
  latest.current = { build, getString };
  const services = useOrderServices();
  const state = useStateClass(
    () =>
      new OrderFaqCardCardState(props, services, {
        toast: (text) => VNToast.show(text, latest.current.build),
        // The dialog's OK is what runs onOk, which for both the apology and a reminder's tip is
        // the view model's lockReminders. Until OK is tapped, reminders stay unlocked.
        alert: (text, onOk) =>
          OrderCommonDialog.showDialog(text, latest.current.build, {
            text: latest.current.getString('customer_common_ok'),
            onTap: onOk,
          }),
        sorryText: () => latest.current.getString('RedaV_revision_Sorry_for_oluf'),
        remindedText: () => latest.current.getString('RedaV_revision_We_have_vNWk'),
      }),
    { props },
  );
  // faq is null while the card's data is not a help model; the title then goes and buttons is an
  // empty list.
  const { faq, buttons } = useStore(state);

  // Both the label and the title test for null only, so an empty title from the server is kept as
  // it is and does not fall back to the help string.
  return (
    <OrderBaseCard card={props.card} label={faq?.title ?? getString('customer_order_help')}>
      <div className={styles.content} data-testid="faq-card">
        {faq?.title != null ? (
          <button type="button" className={styles.title} onClick={() => state.tapTitle()}>
            <span
              className={styles.titleText}
              style={new VNTextStyle({
                fontSize: VNDimens.f_07_app_36_pad_24,
                fontFlavor: VNFontFlavor.BOLD,
                color: 0xff000000,
                height: 1,
              }).toCss()}
            >
              {faq.title}
            </span>
            <VNIcon icon={vnIconMap.get('vn_icon_v3_small_outlined_entrance')} size={12} color={0xff000000} />
          </button>
        ) : null}
        <Buttons state={state} buttons={buttons} />
      </div>
    </OrderBaseCard>
  );
}
