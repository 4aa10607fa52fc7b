// The small views of the side-menu lists: the terms link, the invalid-coupons entry and the empty view.
import { foodAssetUrl, foodImagePath } from '@/food/app/components/food_assets';
import { useGetString } from '@/food/app/utils/use_get_string';
import { sp } from '@/kits/design/adaptation/dp';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import styles from './side_menu_coupon.module.css';
import { textSize } from '@/runtime/text_size';

/**
 * Created once at module load, so each render of the entry passes the same icon data.
 */
const FORWARD_ARROW = vnIconData(60336);

interface TapRowProps {
  readonly text: string;
  /**
   * Runs on a press of the button; the widgets keep no state, so whatever a tap leads to lies with
   * the caller.
   */
  readonly onTap: () => void;
}

/**
 * The picture has an empty alt, so the button takes its accessible name from the text alone. It
 * stays 15 by 15 while the text size goes through sp and textSize.
 */
export function CouponTermsOfUseWidget({ text, onTap }: TapRowProps) {
  return (
    <button
      type="button"
      className={`${styles.bare} ${styles.terms}`}
      style={{ fontSize: textSize(sp(24)) }}
      data-testid="side-menu-terms"
      onClick={onTap}
    >
      <img src={foodAssetUrl(foodImagePath('fe_ic_question.png'))} alt="" width={15} height={15} />
      {text}
    </button>
  );
}

/**
 * The arrow follows the text inside the same button, so a tap on either calls onTap.
 */
export function InvalidCouponEnterWidget({ text, onTap }: TapRowProps) {
  return (
    <button
      type="button"
      className={`${styles.bare} ${styles.invalidEnter}`}
      style={{ fontSize: textSize(sp(28)) }}
      data-testid="side-menu-invalid-entry"
      onClick={onTap}
    >
      {text}
      <VNIcon icon={FORWARD_ARROW} size={sp(28)} />
    </button>
  );
}

/**
 * Takes no text prop, unlike its neighbours: the message is looked up by key on render.
 */
export function NoDateWidget() {
  const getString = useGetString();
  return (
    <div className={styles.empty} style={{ fontSize: textSize(sp(28)) }} data-testid="side-menu-empty">
      <img src={foodAssetUrl(foodImagePath('fe_new_no_coupon.png'))} alt="" width={150} height={150} />
      {getString('Fe_c_sidebar_no_coupons')}
    </div>
  );
}
