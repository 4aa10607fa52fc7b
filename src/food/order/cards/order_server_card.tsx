// "Tem-OrderServerSubject": the shop and the rider, each with a head picture, name, tag, chat (with an
// unread dot) and phone. A rider with a half page opens it in the order floating sheet.
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { sp } from '@/kits/design/adaptation/dp';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconMap } from '@/kits/design/icon/vn_icon_map';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import type { ServerSubject } from '@/food/api/models/component/order_server_card';
import { OrderCommonDialog } from '@/food/app/components/dialog/order_common_dialog';
import { foodAssetUrl, foodImagePath } from '@/food/app/components/food_assets';
import { useContextWidget } from '@/food/core/config/context_widget';
import { isFirstBrand } from '@/food/core/config/style';
import { HQRichText } from '@/food/app/rich_text/hq_rich_text';
import { RImage } from '@/food/app/utils/r_image';
import { useGetString } from '@/food/app/utils/use_get_string';
import { showGLCFloating } from '@/food/tip_common/show_glc_floating';
import { OrderServicesProvider, useOrderServices } from '../order_services_view';
import { intOf } from './card_pages';
import { OrderBaseCard } from './order_base_card';
import type { OrderCardProps } from './order_card_kinds';
import { OrderRiderDialog } from './order_rider_dialog';
import styles from './order_server_card.module.css';
import {
  chatParty,
  DARK_LABEL_DELIVERY,
  OPENS_PHONE,
  OrderServerCardState,
  SECOND_BOX_OFFSET,
  ServerParty,
} from './order_server_card_state';

interface BoxProps {
  readonly party: ServerSubject;
  readonly unread: boolean;
  readonly only: boolean;
  readonly state: OrderServerCardState;
  readonly firstBrand: boolean;
  readonly openRider: (party: ServerSubject) => void;
}

function PartyBox({ party, unread, only, state, firstBrand, openRider }: BoxProps) {
  const getString = useGetString();
  const brand = firstBrand ? 'global' : 'zavuvu';
  const shop = intOf(party.type) === ServerParty.shop;
  const fallback = foodImagePath(`${shop ? 'order_merchant_default' : 'order_rider_default'}_${brand}.png`);
  const pic = party.headPic ?? '';
  const chat = chatParty(party);
  const phone = intOf(party.isOpenPhone) === OPENS_PHONE;
  const dark = intOf(party.deliveryType) === DARK_LABEL_DELIVERY;
  const name = (
    <span
      className={styles.name}
      style={new VNTextStyle({
        fontSize: VNDimens.f_08_app_32_pad_20,
        fontFlavor: VNFontFlavor.REGULAR,
        color: 0xff000000,
        height: 1,
      }).toCss()}
    >
      {party.name ?? ''}
    </span>
  );
  return (
    <div
      className={styles.box}
      style={{
        width: only ? '100%' : SECOND_BOX_OFFSET,
        marginRight: only || intOf(party.type) === ServerParty.rider ? 0 : 10,
      }}
      data-testid="party-box"
      data-party={intOf(party.type)}
    >
      <div className={styles.head}>
        <RImage.assetNetworkFadeIn
          url={pic && /https?:/.test(pic) ? pic : ''}
          fit="cover"
          placeholder={fallback}
          errorImage={<img className={styles.fallback} src={foodAssetUrl(fallback)} alt="" />}
          width={44}
          height={44}
        />
      </div>
      <div className={styles.nameColumn}>
        {party.halfPageInfo ? (
          <button type="button" className={styles.nameRow} onClick={() => openRider(party)}>
            {name}
            <VNIcon
              icon={vnIconMap.get('vn_icon_v3_small_outlined_entrance')}
              size={sp(20)}
              color={0xff000000}
            />
          </button>
        ) : (
          name
        )}
        {party.tag ? (
          <span className={dark ? styles.tagDark : styles.tag}>
            <span
              style={new VNTextStyle({
                fontSize: VNDimens.f_12_app_20_pad_12,
                fontFlavor: VNFontFlavor.REGULAR,
                color: dark ? 0xffffffff : 0x99000000,
              }).toCss()}
            >
              {party.tag}
            </span>
          </span>
        ) : null}
      </div>
      {chat ? (
        <button
          type="button"
          className={styles.round}
          aria-label={`${getString('customer_order_chat')} ${party.name ?? ''}`}
          onClick={() => state.chat(party)}
          data-testid="party-chat"
        >
          <span className={styles.chatIcon}>
            <VNIcon icon={vnIconMap.get('vn_icon_v3_outlined_message')} size={sp(40)} color={0xff000000} />
          </span>
          {unread ? <span className={styles.dot} data-testid="unread-dot" /> : null}
        </button>
      ) : null}
      {chat && phone ? <span style={{ width: 16, flex: 'none' }} /> : null}
      {phone ? (
        <button
          type="button"
          className={styles.round}
          aria-label={`${getString('customer_order_call')} ${party.name ?? ''}`}
          onClick={() => state.call(party)}
          data-testid="party-phone"
        >
          <VNIcon icon={vnIconMap.get('vn_icon_v3_outlined_phone')} size={sp(35)} color={0xff000000} />
        </button>
      ) : null}
    </div>
  );
}

export function OrderServerCard(props: OrderCardProps) {
  const services = useOrderServices();
  const state = useStateClass(() => new OrderServerCardState(props, services), { props });
  const { data, parties } = useStore(state);
  const row = useRef<HTMLDivElement>(null);
  const build = useVNBuildContext();
  const getString = useGetString();
  const environment = useContextWidget();
  const firstBrand = isFirstBrand(environment?.environment['brandName']);
  // The card scrolls its row when the order's status turns; the row is the view's.
  useLayoutEffect(() => {
    state.scrollRow = () => {
      const el = row.current;
      if (!el) return;
      el.scrollTo({ left: state.scrollTarget, behavior: 'smooth' });
    };
    return () => {
      state.scrollRow = null;
    };
  }, [state]);
  useEffect(() => {
    state.scrollRow?.();
  }, [state]);

  const openRider = (party: ServerSubject) => {
    const info = party.halfPageInfo;
    if (!info) return;
    OrderCommonDialog.sendShowDialogMessage();
    showGLCFloating(
      () => (
        <OrderServicesProvider services={services}>
          <OrderRiderDialog
            halfPageInfo={info}
            tipFeeInfo={data?.secondTipFeeInfo ?? null}
            orderDataModel={props.orderDataModel}
            context={props.context}
            controller={props.controller}
            firstBrand={firstBrand}
            onDismiss={() => OrderCommonDialog.sendDismissDialogMessage()}
          />
        </OrderServicesProvider>
      ),
      build,
      'rgba(0, 0, 0, 0.5)',
      {
        bgColor: 0xfff5f5f7,
        label: info.name ?? '',
        willPopCallback: () => {
          OrderCommonDialog.sendDismissDialogMessage();
          return true;
        },
      },
    ).catch((e: unknown) => reportUncaught(e, 'OrderServerCard.rider'));
  };

  return (
    <OrderBaseCard card={props.card} label={getString('customer_order_contacts')}>
      {data ? (
        <div className={styles.content} data-testid="server-card">
          {data.title ? (
            <div className={styles.title}>
              <HQRichText.rich
                text={data.title}
                fontSize={VNDimens.f_07_app_36_pad_24}
                defaultFontFlavor={VNFontFlavor.BOLD}
                defaultTextColor={0xff000000}
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
          ) : null}
          {parties.length === 1 ? (
            <div className={styles.single}>
              <PartyBox
                party={parties[0]!.party}
                unread={parties[0]!.unread}
                only
                state={state}
                firstBrand={firstBrand}
                openRider={openRider}
              />
            </div>
          ) : parties.length > 1 ? (
            <div ref={row} className={styles.row} data-testid="party-row">
              <span className={styles.edge} />
              {parties.slice(0, 2).map((p, i) => (
                <PartyBox
                  key={i}
                  party={p.party}
                  unread={p.unread}
                  only={false}
                  state={state}
                  firstBrand={firstBrand}
                  openRider={openRider}
                />
              ))}
              <span className={styles.edge} />
            </div>
          ) : null}
        </div>
      ) : (
        <div />
      )}
    </OrderBaseCard>
  );
}
