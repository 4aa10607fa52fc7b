// The rider's half page in the order floating sheet: the photo over a card with the name, the
// signature and up to two figures, and the tip picker when the order has a second-tip offer.
import type { OwnPicture } from '@/kits/common/network_image_url';
import { dp, sp } from '@/kits/design/adaptation/dp';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNFloatingNavBar } from '@/kits/design/floating/vn_floating_nav_bar';
import { VNFloatingScrollView } from '@/kits/design/floating/vn_floating_scroll_view';
import { vnIconMap } from '@/kits/design/icon/vn_icon_map';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { useNavigator, useWillPopCallback } from '@/runtime/navigator';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import type { HalfPageInfo } from '@/food/api/models/component/order_server_card';
import type { ShowList } from '@/food/api/models/component/show_list';
import type { OrderSecondTipFeeInfoModel } from '@/food/api/models/tip/order_second_tip_fee_info_model';
import { foodAssetUrl, foodImagePath } from '@/food/app/components/food_assets';
import { HQRichText } from '@/food/app/rich_text/hq_rich_text';
import { RImage } from '@/food/app/utils/r_image';
import { useGetString } from '@/food/app/utils/use_get_string';
import { OrderTipsWidget } from './order_tips_widget';
import type { CardItemController } from './card_item_controller';
import type { OrderCardContext } from './order_card_kinds';
import styles from './order_rider_dialog.module.css';

export interface OrderRiderDialogProps {
  readonly halfPageInfo: HalfPageInfo;
  readonly tipFeeInfo: OrderSecondTipFeeInfoModel | null;
  readonly orderDataModel: ComponentOrderDataModel | null;
  readonly controller: CardItemController;
  readonly context: OrderCardContext;
  readonly onDismiss?: (() => void) | null;
  readonly firstBrand: boolean;
}

function Figure({ entry }: { entry: ShowList }) {
  return (
    <div className={styles.figure} style={{ padding: `0 ${dp(45)}px` }}>
      <HQRichText.rich
        text={entry.content ?? ''}
        fontSize={sp(48)}
        defaultFontFlavor={VNFontFlavor.BOLD}
        defaultTextColor={0xff000000}
      />
      <span style={{ height: dp(8) }} />
      {entry.desc != null ? (
        <HQRichText.rich
          text={entry.desc}
          fontSize={sp(24)}
          defaultFontFlavor={VNFontFlavor.MEDIUM}
          defaultTextColor={0x99000000}
        />
      ) : null}
    </div>
  );
}

export function OrderRiderDialog(props: OrderRiderDialogProps) {
  const navigator = useNavigator();
  const getString = useGetString();
  const info = props.halfPageInfo;
  const brand = props.firstBrand ? 'global' : 'zavuvu';
  // The back key lets the sheet go, once its caller knows.
  useWillPopCallback(async () => {
    props.onDismiss?.();
    return true;
  });
  const photo = info.headImg && /https?:/.test(info.headImg) ? info.headImg : '';
  const entries = (info.showList ?? []).filter((e): e is ShowList => !!e).slice(0, 2);
  const radius = VNDimens.f_04_app_48_pad_32;
  const side = VNDimens.f_08_app_32_pad_20;
  return (
    <div className={styles.dialog} data-testid="rider-dialog">
      <VNFloatingNavBar
        bgColor={0xfff5f5f7}
        title={{ text: '' }}
        left={{
          icon: vnIconMap.get('vn_icon_outline_close') ?? null,
          text: getString('customer_common_close'),
          onTap: () => {
            props.onDismiss?.();
            navigator.pop();
          },
        }}
      />
      {/* Taller than the sheet (at large text), the dialog scrolls below its bar. */}
      <VNFloatingScrollView className={styles.list}>
        <div className={styles.riderCard} style={{ marginTop: VNDimens.f_11_app_24_pad_14 }}>
          <div
            className={styles.box}
            style={{
              marginTop: dp(104),
              marginLeft: side,
              marginRight: side,
              paddingTop: dp(104),
              borderRadius: radius,
            }}
          >
            <div style={{ height: dp(17) }} />
            <div style={{ padding: `0 ${dp(83)}px`, textAlign: 'center' }}>
              <HQRichText.rich
                text={info.name ?? ''}
                fontSize={sp(40)}
                defaultFontFlavor={VNFontFlavor.BOLD}
                defaultTextColor={0xff000000}
                textAlign="center"
              />
            </div>
            <div style={{ height: dp(14) }} />
            <div style={{ padding: `0 ${dp(83)}px`, textAlign: 'center' }}>
              <HQRichText.rich
                text={info.signature ?? ''}
                fontSize={sp(24)}
                defaultTextColor={0xde000000}
                textAlign="center"
              />
            </div>
            <div style={{ height: dp(56) }} />
            {entries.length > 0 ? (
              <div className={styles.figures}>
                <Figure entry={entries[0]!} />
                {entries[1] ? (
                  <>
                    <span className={styles.divider} />
                    <Figure entry={entries[1]} />
                  </>
                ) : null}
              </div>
            ) : null}
            <div style={{ height: dp(56) }} />
          </div>
          <div className={styles.photo} style={{ width: dp(208), height: dp(208) }}>
            <RImage.assetNetworkFadeIn
              url={photo}
              fit="cover"
              placeholder={foodImagePath(`order_merchant_default_${brand}.png`)}
              errorImage={<RiderDefault brand={brand} />}
              width={dp(208)}
              height={dp(208)}
            />
          </div>
        </div>
        <div style={{ height: dp(40) }} />
        {props.tipFeeInfo ? (
          <>
            <div className={styles.box} style={{ marginLeft: side, marginRight: side, borderRadius: radius }}>
              <OrderTipsWidget
                tipFeeInfo={props.tipFeeInfo}
                enterChannel="orderPageRiderMessage"
                orderDataModel={props.orderDataModel}
                context={props.context}
                controller={props.controller}
              />
            </div>
            <div style={{ height: dp(40) }} />
          </>
        ) : null}
      </VNFloatingScrollView>
    </div>
  );
}

function RiderDefault({ brand }: { brand: string }) {
  return (
    <img
      src={foodAssetUrlOf(`order_rider_default_${brand}.png`)}
      alt=""
      style={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

function foodAssetUrlOf(name: string): OwnPicture | undefined {
  return foodAssetUrl(foodImagePath(name));
}
