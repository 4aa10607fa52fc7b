// The pay-method row of the tip flows: the method's name, then the card's logo, the card's last digits
// (or a prompt to choose one) and a chevron. The order card's picker, the second tip's sheet and the
// tip-fee page each draw it in their own look, one row of LOOKS.
import { type CSSProperties, type ComponentType, type ReactNode, useState } from 'react';
import { loadableImageUrl } from '@/kits/common/network_image_url';
import { dp, sp } from '@/kits/design/adaptation/dp';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { foodImagePath } from '../app/components/food_assets';
import { RImage } from '../app/utils/r_image';
import { useGetString } from '../app/utils/use_get_string';
import unseen from '@/kits/common/a11y/unseen.module.css';
import styles from './pay_method_row.module.css';

export type PayMethodRowLook = 'card' | 'sheet' | 'page';

export interface PayMethodRowProps {
  readonly look: PayMethodRowLook;
  readonly name: string | null | undefined;
  readonly cardOrg: string | null | undefined;
  readonly cardSuffix: string | null | undefined;
  readonly testId: string;
  readonly onTap: () => void;
  readonly style?: CSSProperties;
  readonly label?: string;
}

const BLACK = 0xff000000;
const HINT = 0x66000000;
const PLACEHOLDER_GREY = 0xffcccccc;
const GREY = 0x66000000;
const MORE_GLYPH = vnIconData(60336);
const ARROW_GLYPH = vnIconData(0xeb90);
const PICTURE_PLACEHOLDER = foodImagePath('customer_image_placeholder.png');

interface RowLook {
  readonly row: string | undefined;
  /** The group of logo, digits and chevron. */
  readonly right: string | undefined;
  readonly hairlines: boolean;
  readonly name: (name: string) => ReactNode;
  readonly Logo: ComponentType<{ readonly url: string | null | undefined }>;
  /** What the card shows and the chevron after it; `prompt` asks to choose a card. */
  readonly detail: (suffix: string | null | undefined, prompt: string) => ReactNode;
}

function text(fontSize: number, color: number, fontFlavor?: VNFontFlavor): VNTextStyle {
  return new VNTextStyle(fontFlavor === undefined ? { fontSize, color } : { fontSize, color, fontFlavor });
}

/** Only an address the image policy allows; gone for good once it failed. */
function CardLogo({ url }: { readonly url: string | null | undefined }) {
  const [broken, setBroken] = useState(false);
  const src = loadableImageUrl(url ?? null);
  return src && !broken ? (
    <img className={styles.cardLogo} src={src} alt="" onError={() => setBroken(true)} />
  ) : null;
}

/** Only an address the image policy allows; keeps its place when there is no logo or it failed. */
function SheetLogo({ url }: { readonly url: string | null | undefined }) {
  const [failed, setFailed] = useState<string | null>(null);
  const checked = loadableImageUrl(url);
  const logo = checked && checked !== failed ? checked : null;
  return (
    <>
      {logo ? (
        <img className={styles.sheetLogo} src={logo} alt="" onError={() => setFailed(logo)} />
      ) : (
        <span className={styles.sheetLogo} />
      )}
      <span style={{ width: 4 }} />
    </>
  );
}

function PageLogo({ url }: { readonly url: string | null | undefined }) {
  return (
    <RImage.assetNetworkFadeIn
      url={url}
      placeholder={PICTURE_PLACEHOLDER}
      fit="contain"
      width={30}
      height={18}
      errorImage={<span style={{ width: 30, height: 18 }} />}
    />
  );
}

const LOOKS: Readonly<Record<PayMethodRowLook, RowLook>> = {
  card: {
    row: styles.cardRow,
    right: styles.cardRight,
    hairlines: false,
    name: (name) => (
      <span
        className={styles.cardName}
        style={text(VNDimens.f_10_app_28_pad_16, BLACK, VNFontFlavor.REGULAR).toCss()}
      >
        {name}
      </span>
    ),
    Logo: CardLogo,
    detail: (suffix, prompt) => {
      const color = suffix === null || suffix === undefined ? HINT : BLACK;
      return (
        <>
          <span
            className={styles.cardDetail}
            style={text(VNDimens.f_10_app_28_pad_16, color, VNFontFlavor.REGULAR).toCss()}
          >
            {suffix ?? prompt}
          </span>
          <span style={{ marginLeft: dp(4), display: 'inline-flex' }}>
            <VNIcon icon={MORE_GLYPH} size={sp(VNDimens.f_10_app_28_pad_16)} color={color} />
          </span>
        </>
      );
    },
  },
  sheet: {
    row: styles.sheetRow,
    right: styles.sheetRight,
    hairlines: false,
    name: (name) => (
      <span className={styles.sheetName}>
        <VNText
          data={name}
          style={text(VNDimens.f_08_app_32_pad_20, BLACK)}
          maxLines={1}
          overflow="ellipsis"
        />
      </span>
    ),
    Logo: SheetLogo,
    detail: (suffix, prompt) => {
      const color = suffix ? BLACK : PLACEHOLDER_GREY;
      return (
        <>
          <VNText
            data={suffix ?? prompt}
            style={text(sp(28), color)}
            maxLines={1}
            overflow="ellipsis"
            textAlign="right"
          />
          <span style={{ width: dp(4) }} />
          <VNIcon icon={MORE_GLYPH} size={sp(20)} color={color} />
        </>
      );
    },
  },
  page: {
    row: styles.pageRow,
    right: styles.pageRight,
    hairlines: true,
    name: (name) => (
      <span className={styles.pageName}>
        <VNText data={name} maxLines={1} overflow="ellipsis" style={text(dp(28), BLACK, VNFontFlavor.BOLD)} />
      </span>
    ),
    Logo: PageLogo,
    // The page shows the digits only, never a prompt.
    detail: (suffix) => (
      <>
        <VNText data={suffix ?? ''} maxLines={1} style={text(dp(26), BLACK, VNFontFlavor.REGULAR)} />
        <VNIcon icon={ARROW_GLYPH} size={dp(32)} color={GREY} />
      </>
    ),
  },
};

export function PayMethodRow(props: PayMethodRowProps) {
  const look = LOOKS[props.look];
  const getString = useGetString();
  const { Logo } = look;
  const right = (
    <>
      <Logo url={props.cardOrg} />
      {look.detail(props.cardSuffix, getString('customer_name_please_select'))}
    </>
  );
  const row = (
    <button
      type="button"
      className={look.row}
      style={props.style}
      data-testid={props.testId}
      onClick={props.onTap}
    >
      {/* Read first, before what the row shows (the method and the chosen card), not instead of it. */}
      {props.label ? <span className={unseen.unseen}>{props.label}</span> : null}
      {look.name(props.name ?? '')}
      <span className={look.right}>{right}</span>
    </button>
  );
  if (!look.hairlines) return row;
  return (
    <div className={styles.pageFrame}>
      <hr className={styles.hairline} />
      {row}
      <hr className={styles.hairline} />
    </div>
  );
}
