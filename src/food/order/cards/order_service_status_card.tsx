// "Tem-OrderServerStatus": the estimate, the status title, the progress strip, the latest estimate
// and the message box.
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { argbToCss } from '@/kits/common/color/argb';
import { VNColor } from '@/kits/design/color/vn_color';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconMap } from '@/kits/design/icon/vn_icon_map';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { openablePageAddress } from '@/runtime/page_container/pilo2';
import type { WordChain } from '@/food/api/models/component/word_chain';
import { foodAssetUrl, foodImagePath } from '@/food/app/components/food_assets';
import { useContextWidget } from '@/food/core/config/context_widget';
import { isFirstBrand } from '@/food/core/config/style';
import { HQRichText } from '@/food/app/rich_text/hq_rich_text';
import { useGetString } from '@/food/app/utils/use_get_string';
import { OrderBaseCard } from './order_base_card';
import type { OrderCardProps } from './order_card_kinds';
import { OrderServiceStatusCardState } from './order_service_status_card_state';
import styles from './order_service_status_card.module.css';
import { OrderStatusStrip } from './order_status_strip';
import { useOrderServices } from '../order_services_view';

const INFO = vnIconMap.get('vn_icon_v3_outlined_information');
const GREY = 0x66000000;
/** `showCouponIcon` of a status that shows the tips picture beside its tips row. */
const SHOWS_TIPS_PICTURE = 1;

function LatestEta({ chain, onTap }: { chain: WordChain; onTap: () => void }) {
  const url = openablePageAddress(chain.url);
  return (
    <div className={styles.latest}>
      <HQRichText.rich
        text={chain.text ?? ''}
        fontSize={14}
        defaultTextColor={GREY}
        maxLines={2}
        overflow="ellipsis"
      />
      {url ? (
        <button type="button" className={styles.latestIcon} aria-label={chain.text ?? ''} onClick={onTap}>
          <VNIcon icon={INFO} size={14} color={GREY} />
        </button>
      ) : null}
    </div>
  );
}

interface MessageBoxProps {
  readonly chain: WordChain;
  readonly variantOne: boolean;
  readonly tipsPicture: boolean;
  readonly onTap: (() => void) | null;
}

function MessageBox({ chain, variantOne, tipsPicture, onTap }: MessageBoxProps) {
  // Without a link the box keeps its place but says nothing.
  const text = chain.url ? (chain.text ?? '') : '';
  const color = VNColor.vn_color_v2_brand1_1_a100;
  const message = text ? (
    <span
      className={variantOne ? styles.messageLoud : styles.message}
      style={{ color: argbToCss(color), paddingRight: variantOne ? 0 : 5 }}
    >
      {text}
      {variantOne ? (
        <span className={styles.messageIcon}>
          <VNIcon icon={INFO} size={12} color={color} />
        </span>
      ) : null}
    </span>
  ) : (
    <span className={styles.message} />
  );
  const body = (
    <>
      {message}
      {tipsPicture ? (
        <img
          className={styles.tipsPicture}
          src={foodAssetUrl(foodImagePath('order_status_card_tips.png'))}
          alt=""
        />
      ) : null}
    </>
  );
  const boxStyle = {
    marginTop: variantOne ? 22 : 14,
    backgroundColor: argbToCss(VNColor.vn_color_v2_brand1_4_a100),
  };
  return onTap ? (
    <button
      type="button"
      className={styles.box}
      style={boxStyle}
      onClick={onTap}
      data-testid="status-message"
    >
      {body}
    </button>
  ) : (
    <div className={styles.box} style={boxStyle} data-testid="status-message">
      {body}
    </div>
  );
}

export function OrderServiceStatusCard(props: OrderCardProps) {
  const services = useOrderServices();
  const state = useStateClass(() => new OrderServiceStatusCardState(props, services), { props });
  const { status, variantOne, messageOpens } = useStore(state);
  const environment = useContextWidget();
  const getString = useGetString();
  const chain = status?.wordChain ?? null;
  const latest = status?.latestEtaWordChain ?? null;
  const tapBox = messageOpens ? () => state.tapMessage() : null;
  return (
    <OrderBaseCard card={props.card} label={getString('customer_order_status')}>
      {status ? (
        <div className={styles.content} data-testid="service-status-card">
          {/* Without an estimate (an order that arrived) the row and its divider would stand empty. */}
          {status.etaTime?.trim() ? (
            <>
              <HQRichText.rich text={status.etaTime} fontSize={14} defaultFontFlavor={VNFontFlavor.REGULAR} />
              <div className={styles.divider} data-testid="service-status-eta-divider" />
            </>
          ) : null}
          <div className={styles.title}>
            <HQRichText.rich
              text={status.title}
              fontSize={24}
              defaultFontFlavor={VNFontFlavor.BOLD}
              maxLines={2}
              overflow="ellipsis"
            />
          </div>
          {status.content ? (
            <div className={styles.sub}>
              <HQRichText.rich text={status.content} fontSize={14} maxLines={2} />
            </div>
          ) : null}
          {status.processBar && status.processBar.length > 0 ? (
            <div className={styles.strip}>
              <OrderStatusStrip
                list={status.processBar}
                firstBrand={isFirstBrand(environment?.environment['brandName'])}
                label={getString('customer_order_flow')}
                onTap={() => state.openFlow()}
              />
            </div>
          ) : null}
          {!variantOne && latest?.text ? (
            <LatestEta chain={latest} onTap={() => state.tapLatestEta()} />
          ) : null}
          {chain ? (
            <MessageBox
              chain={chain}
              variantOne={variantOne}
              tipsPicture={Number(status.showCouponIcon ?? 0) === SHOWS_TIPS_PICTURE}
              onTap={tapBox}
            />
          ) : null}
          <div className={styles.end} />
        </div>
      ) : (
        <div />
      )}
    </OrderBaseCard>
  );
}
