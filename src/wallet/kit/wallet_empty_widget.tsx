// The kit's empty or failure view, and the wrapper that shows it in place of the content.
import networkBad from '../../../assets/wallet_ui/images/empty_icon_network_bad.webp';
import { type OwnPicture, ownPicture } from '@/kits/common/network_image_url';
import { WalletButton } from './wallet_state_button';
import { ZedoTextStyle, textStyle } from './zedo_text_style';
import styles from './wallet_empty_widget.module.css';

export interface WalletEmptyWidgetProps {
  readonly image: OwnPicture;
  readonly title: string;
  readonly actionTitles: readonly string[];
  readonly topSpacing: number;
  readonly onAction?: (index: number) => void;
}

/**
 * Draws the picture, the title and one button per action title. A tap reports the button's
 * position in actionTitles, so the caller must match its handling to the order it passed; without
 * onAction a tap does nothing.
 */
function WalletEmptyWidget({ image, title, actionTitles, topSpacing, onAction }: WalletEmptyWidgetProps) {
  return (
    <div className={styles.empty} style={{ paddingTop: topSpacing }} data-testid="wallet-empty">
      <img src={image} width={126} height={126} alt="" />
      <p className={styles.title} style={textStyle(ZedoTextStyle.bold, 18, 0xff000000)}>
        {title}
      </p>
      <div className={styles.actions}>
        {actionTitles.map((t, i) => {
          // The first action stands out and the rest are grey: of two titles, index 0 is drawn as
          // middle and index 1 as greyLarge.
          const Kind = i === 0 ? WalletButton.middle : WalletButton.greyLarge;
          return (
            <div
              key={i}
              className={styles.action}
              style={{ marginBottom: actionTitles.length >= 2 ? 10 : 0 }}
            >
              <Kind title={t} onPressed={() => onAction?.(i)} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The failure view with its picture and top spacing filled in. The caller's props are spread last,
 * so a field named image or topSpacing added to them would win over these two.
 */
export function WalletNetworkBadEmpty(p: {
  actionTitles: readonly string[];
  onAction?: (i: number) => void;
  title: string;
}) {
  return <WalletEmptyWidget image={ownPicture(networkBad)} topSpacing={50} {...p} />;
}
