// The content of a floating sheet that shows a rule text under a title; the close icon on the left
// closes the sheet.
import { useState } from 'react';
import { VNColor } from '@/kits/design/color/vn_color';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { useVNFloatingConfiguration } from '@/kits/design/floating/vn_floating_configuration';
import { VNFloatingNavBar } from '@/kits/design/floating/vn_floating_nav_bar';
import { VNFloatingScrollPhysics } from '@/kits/design/floating/vn_floating_scroll_physics';
import { VNFloatingScrollView } from '@/kits/design/floating/vn_floating_scroll_view';
import { vnIconMap } from '@/kits/design/icon/vn_icon_map';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { useGetString } from '@/food/app/utils/use_get_string';
import styles from './rule_component.module.css';

export interface RuleComponentProps {
  /**
   * Null and absent are alike: the bar gets '' as its title.
   */
  readonly title?: string | null;
  /**
   * Plain text, drawn as one VNText. Null or absent becomes '', so the sheet still has its bar and
   * a way to close.
   */
  readonly content?: string | null;
}

/**
 * Looked up once when the module loads, and shared by every sheet.
 */
const CLOSE_ICON = vnIconMap.get('vn_icon_outline_close');

export function RuleComponent({ title, content }: RuleComponentProps) {
  // The navigator can be absent; the `?.` in onTap then makes the tap do nothing instead of
  // throwing.
  const { navigator } = useVNBuildContext();
  const closeLabel = useGetString()('customer_common_close');
  // The surrounding sheet's scroll physics, which win over `ownPhysics` when there are any.
  const sheetPhysics = useVNFloatingConfiguration();
  // The lazy initialiser keeps one physics object for the life of the component; a plain `new` in
  // the body would give the scroll view another on each render. It is made even when the sheet has
  // its own, because a hook cannot be called conditionally.
  const [ownPhysics] = useState(() => new VNFloatingScrollPhysics());
  // The bar is a sibling of the scroll view, not a child, so it stays in place while a long rule
  // scrolls.
  return (
    <div className={styles.stack} data-testid="rule-component">
      <VNFloatingScrollView physics={sheetPhysics ?? ownPhysics} className={styles.list}>
        <VNText
          data={content ?? ''}
          style={
            new VNTextStyle({
              color: VNColor.vn_color_gery_1_0_000000,
              fontFlavor: VNFontFlavor.REGULAR,
              fontSize: VNDimens.f_10_app_28_pad_16,
            })
          }
        />
      </VNFloatingScrollView>
      <div className={styles.bar}>
        <VNFloatingNavBar
          left={{ icon: CLOSE_ICON, text: closeLabel, onTap: () => navigator?.pop() }}
          title={{ text: title ?? '' }}
        />
      </div>
    </div>
  );
}
