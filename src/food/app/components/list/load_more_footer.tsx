// The last row of a paged list on a dark background: nothing while idle, the white loading animation,
// the end-of-list text, or the failure text with a retry box. The looks switch without animation.
import { VNColor } from '@/kits/design/color/vn_color';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { useGetString } from '@/food/app/utils/use_get_string';
import { WhiteLoadingWidget } from '../animations/white_loading_widget';
import { LoadMoreFooterState, LoadMoreFooterTheme, loadMoreFooterStateName } from './load_more_footer_state';
import styles from './load_more_footer.module.css';

/**
 * LoadMoreFooter takes these from the list and hands only `state` and `onRetry` on to
 * FooterContent.
 */
export interface LoadMoreFooterProps {
  readonly state: LoadMoreFooterState;
  readonly theme?: LoadMoreFooterTheme;
  /**
   * May be left out or null. The error state still draws its retry box then, and a press does
   * nothing.
   */
  readonly onRetry?: (() => void) | null;
}

/**
 * Chooses the content by state. The switch names all four states and has no default, so a state
 * added to LoadMoreFooterState needs its own case here.
 */
function FooterContent({ state, onRetry }: LoadMoreFooterProps) {
  const getString = useGetString();
  const white = VNColor.vn_color_white_100_FFFFFF;
  switch (state) {
    case LoadMoreFooterState.idle:
      // Empties only the content; the surrounding div of LoadMoreFooter stays in the page while
      // idle.
      return null;
    case LoadMoreFooterState.loading:
      return <WhiteLoadingWidget />;
    case LoadMoreFooterState.noMoreData:
      return (
        <VNText data={getString('customer_load_no_more_data')} style={new VNTextStyle({ color: white })} />
      );
    case LoadMoreFooterState.error:
      return (
        <div className={styles.column}>
          <VNText data={getString('customer_load_data_failed')} style={new VNTextStyle({ color: white })} />
          <button type="button" className={styles.retry} onClick={() => onRetry?.()}>
            <VNText
              data={getString('customer_try_again')}
              style={
                new VNTextStyle({
                  color: white,
                  fontFlavor: VNFontFlavor.REGULAR,
                  fontSize: VNDimens.f_10_app_28_pad_16,
                })
              }
            />
          </button>
        </div>
      );
  }
}

/**
 * Draws the same outer div in every state, so the row keeps its place and its data attributes
 * while the content changes. `data-state` carries the short name, such as "noMoreData" for
 * LoadMoreFooterState.noMoreData. The theme reaches only `data-theme`: the text colour is fixed to
 * white in FooterContent.
 */
export function LoadMoreFooter({ state, theme = LoadMoreFooterTheme.white, onRetry }: LoadMoreFooterProps) {
  return (
    <div
      className={styles.footer}
      data-testid="load-more-footer"
      data-state={loadMoreFooterStateName(state)}
      data-theme={theme}
    >
      <FooterContent state={state} onRetry={onRetry} />
    </div>
  );
}
