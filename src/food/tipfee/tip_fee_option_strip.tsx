// The strip of preset tips, each a card with its picture and amount; the chosen one comes into view.
import { useEffect, useState } from 'react';
import type { TipItemOptionModel } from '../api/models/tip/tip_fee_info_model';
import { GlobalKey } from '../app/components/list/global_key';
import { PositionSingleScrollWidget } from '../app/components/list/position_single_scroll_widget';
import { RImage } from '../app/utils/r_image';
import { dp } from '@/kits/design/adaptation/dp';
import { argbToCss } from '@/kits/common/color/argb';
import { VNColor } from '@/kits/design/color/vn_color';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { TipOption } from '../tip_common/tip_option';
import { type TipFeePageState, optionNumber, sameValue } from './tip_fee_page_state';
import styles from './tip_fee_page.module.css';
import { PICTURE_PLACEHOLDER, text, withAlpha } from './tip_fee_styles';
import { useTipPayload } from './use_tip_payload';

function OptionCard({
  option,
  displayText,
  state,
}: {
  readonly option: TipItemOptionModel;
  readonly displayText: string | null;
  readonly state: TipFeePageState;
}) {
  const vm = state.viewModel!;
  const brand = VNColor.vn_color_brands_1_100;
  const selected = sameValue(vm.tipFeeInfo?.tipFeeValue, optionNumber(option));
  return (
    <TipOption
      className={styles.option}
      selected={selected}
      animate={selected && vm.isShowClickAnim}
      animationPlace="top"
      animationFirst
      testId="tip-option"
      markSelected
      style={{
        height: dp(166),
        minWidth: dp(154),
        margin: `${dp(40)}px ${dp(12)}px`,
        borderRadius: dp(40),
        backgroundColor: selected ? argbToCss(withAlpha(brand, 10)) : '#fff',
        border: selected ? `${dp(2)}px solid ${argbToCss(brand)}` : `${dp(2)}px solid transparent`,
      }}
      onTap={() => state.tapOption(option, displayText)}
    >
      <span className={styles.optionBody} style={{ paddingTop: dp(28) }}>
        <RImage.assetNetworkFadeIn
          url={option.img}
          placeholder={PICTURE_PLACEHOLDER}
          fit="cover"
          width={dp(72)}
          height={dp(72)}
          errorImage={<span style={{ width: dp(72), height: dp(72) }} />}
        />
        <span style={{ height: dp(11) }} />
        <span className={styles.optionText} style={{ padding: `0 ${dp(20)}px` }}>
          <VNText
            data={displayText ?? ''}
            maxLines={1}
            overflow="ellipsis"
            style={text(
              dp(30),
              selected ? brand : 0xff000000,
              selected ? VNFontFlavor.BOLD : VNFontFlavor.REGULAR,
            )}
          />
        </span>
      </span>
    </TipOption>
  );
}

export function OptionStrip({ state }: { readonly state: TipFeePageState }) {
  const vm = state.viewModel!;
  useTipPayload(vm);
  const [scrollKey] = useState(() => new GlobalKey('tip options'));
  useState(() => vm.updateScrollPosition(vm.tipFeeInfo?.tipFeeValue ?? null));
  // Each scroll request brings its card into view once.
  useEffect(() => {
    const position = state.takeScrollPosition();
    if (position < 0) return;
    PositionSingleScrollWidget.getState(scrollKey)?.scrollToSelectedItem(position);
  });
  const options = vm.tipFeeInfo?.tipFeeConfigWithEmoji ?? [];
  const texts = vm.tipFeeInfo?.tipFeeDisplayList ?? [];
  if (options.length === 0) return null;
  const cards = options.flatMap((option, i) =>
    option && i < texts.length
      ? [<OptionCard key={i} option={option} displayText={texts[i] ?? null} state={state} />]
      : [],
  );
  return (
    <div className={styles.strip} data-testid="tip-options">
      <PositionSingleScrollWidget
        scrollKey={scrollKey}
        padding={{ left: dp(20), top: 0, right: dp(20), bottom: 0 }}
      >
        {cards}
      </PositionSingleScrollWidget>
    </div>
  );
}
