// The rider's evaluation in the evaluation sheet: title, photo, name and arrival time, a dislike and a
// like choice, the chosen side's reason tags, and submit once a choice was made.
import { useLayoutEffect } from 'react';
import { useOptionalNavigator } from '@/runtime/navigator';
import { useTipsServices } from './tips_services_view';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { dp, sp } from '@/kits/design/adaptation/dp';
import { argbToCss } from '@/kits/common/color/argb';
import { VNColor } from '@/kits/design/color/vn_color';
import { VNFloatingNavBar } from '@/kits/design/floating/vn_floating_nav_bar';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { useOnRemoval } from '@/runtime/state/use_on_removal';
import type { Int64 } from '@/runtime/model';
import { CustomerMainButton } from '../app/components/buttons/customer_main_button';
import { foodAssetUrl, foodImagePath } from '../app/components/food_assets';
import { AppConfig } from '../core/config/app_config';
import { isFirstBrand } from '../core/config/style';
import { RImage } from '../app/utils/r_image';
import { useGetString } from '../app/utils/use_get_string';
import { useScreenMetrics } from '../app/utils/window_metrics';
import type { RiderData, TagData } from '../api/models/evaluate/unevaluated_popup_model';
import type { EvaluateRiderViewModel } from './evaluate_view_models';
import { type RiderEvaluateDialogSnapshot, RiderEvaluateDialogState } from './rider_evaluate_dialog_state';
import type { RiderEvaluateDialogProps } from './rider_evaluate_dialog_props';
import styles from './evaluation.module.css';
import { tipsContext } from './tips_context';

/**
 * Exported because the second-tip dialog draws the same close icon.
 */
export const CLOSE_ICON = vnIconData(60068);
/**
 * Each side has a plain and a chosen glyph; the body swaps them together with the colour when the
 * choice changes.
 */
const DISLIKE_ICON = vnIconData(60319);
const DISLIKE_CHOSEN_ICON = vnIconData(60274);
const LIKE_ICON = vnIconData(60320);
const LIKE_CHOSEN_ICON = vnIconData(60275);

const BLACK = 0xff000000;
const GREY = 0xff999999;
const CHIP_FILL = 0xfff5f5f7;

/**
 * The brand is read on each call and not when the module loads, so a configuration set up later
 * still decides the picture.
 */
export function riderDefaultImage(): string {
  return foodImagePath(
    isFirstBrand(AppConfig.brand) ? 'order_rider_default_global.png' : 'order_rider_default_zavuvu.png',
  );
}

/** A packaged picture that fills a square, cropped. */
export function AssetImage({ path, size }: { readonly path: string; readonly size: number }) {
  return <img className={styles.cover} src={foodAssetUrl(path)} alt="" width={size} height={size} />;
}

/**
 * Sizes are design units that sp scales to the screen, so callers pass the unscaled number.
 */
function text(size: number, flavor: VNFontFlavor, color = BLACK): VNTextStyle {
  return new VNTextStyle({ fontSize: sp(size), fontFlavor: flavor, color });
}

/** The first entry labels dislike, the last like; an empty or absent list labels neither. */
function choiceLabels(rider: RiderData | null): [string, string] {
  // Two entries described as 'Bad' and 'Good' give ['Bad', 'Good']. A single entry labels both
  // sides, and of three entries the middle one is ignored. A missing description becomes empty
  // text, which makes the button fall back to its own accessible name.
  const info = rider?.scoreInfo ?? [];
  return [info[0]?.desc ?? '', info.at(-1)?.desc ?? ''];
}

function TagChips({
  vm,
  view,
}: {
  readonly vm: EvaluateRiderViewModel;
  /**
   * Leaving out the unchosen snapshot lets the type promise tags and a selection, so the caller
   * must check the status before it draws the chips.
   */
  readonly view: Exclude<RiderEvaluateDialogSnapshot, { status: 'unchosen' }>;
}) {
  const { tags, selectedTags: selected } = view;
  // Null entries are dropped before drawing, so the index used below counts the remaining tags and
  // not their places in the reply.
  const present = (tags ?? []).filter((t): t is TagData => t !== null);
  return (
    <div className={styles.chips} style={{ columnGap: dp(20), rowGap: dp(24) }} data-testid="rider-tags">
      {present.map((tag, i) => {
        // A tag without an id never shows as selected. The cast only tells the type checker what
        // the null test before it has already ensured.
        const on = tag.tagId !== null && selected.includes(tag.tagId as Int64);
        // The key joins id and position, because two tags may share an id or have none and React
        // needs distinct keys among siblings.
        return (
          <button
            key={`${String(tag.tagId)}-${i}`}
            type="button"
            className={styles.chip}
            aria-pressed={on}
            data-testid="rider-tag"
            style={{
              padding: `${sp(18)}px ${sp(24)}px`,
              borderRadius: sp(18),
              background: argbToCss(on ? VNColor.vn_color_v2_brand1_4_a100 : CHIP_FILL),
            }}
            onClick={() => vm.onTagItemClick(tag.tagId)}
          >
            <VNText
              data={tag.content ?? ''}
              style={text(28, VNFontFlavor.MEDIUM, on ? VNColor.vn_color_v2_brand1_5_a100 : BLACK)}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Draws one side of the choice and keeps no state of its own: the parent decides what is chosen
 * and passes the matching icon and colour. The pressed state is also exposed to assistive
 * technology through aria-pressed.
 */
function Choice(props: {
  readonly label: string;
  readonly chosen: boolean;
  readonly icon: ReturnType<typeof vnIconData>;
  readonly color: number;
  /**
   * Spoken when the label is empty. The fallback uses || and not ??, since choiceLabels gives
   * empty text, not null, for a missing description.
   */
  readonly name: string;
  readonly testId: string;
  readonly onPress: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.choice}
      aria-pressed={props.chosen}
      aria-label={props.label || props.name}
      data-testid={props.testId}
      onClick={props.onPress}
    >
      <VNIcon icon={props.icon} size={dp(68)} color={props.color} />
      <span style={{ height: dp(24) }} />
      <VNText
        data={props.label}
        style={text(32, props.chosen ? VNFontFlavor.BOLD : VNFontFlavor.MEDIUM, props.color)}
      />
    </button>
  );
}

/**
 * Draws the sheet from the state's snapshot and sends taps to its view model. A change there makes
 * the state refresh its snapshot, and useStore then redraws this component; nothing is chosen
 * locally.
 */
function RiderDialogBody({
  state,
  props,
}: {
  state: RiderEvaluateDialogState;
  props: RiderEvaluateDialogProps;
}) {
  const vm = state.viewModel;
  const view = useStore(state);
  const build = useVNBuildContext();
  const getString = useGetString();
  // Without a dependency list this runs after each render, so the view model holds the latest
  // build context and string lookup before the next tap can use them.
  useLayoutEffect(() => {
    vm.context = tipsContext(build, getString);
  });
  // True while submitting too, so the tags and the submit button stay in place while the
  // evaluation is on its way.
  const chosen = view.status !== 'unchosen';
  const choice = chosen ? view.choice : 'none';
  // The screen width times the pixel ratio gives the width at which the photo is cached, in device
  // pixels. A width of 375 at ratio 2.625 gives 984.375, which is rounded to 984.
  const metrics = useScreenMetrics();
  const rider = props.riderData;
  // The labels come from the rider's data and may be empty, while the spoken names come from the
  // string table.
  const [dislike, like] = choiceLabels(rider);
  const unchosen = VNColor.vn_color_gery_17_0_33000000;
  // One packaged picture serves both while the photo loads and when loading fails.
  const placeholder = riderDefaultImage();
  // Frame, photo and error picture share this size, so a failed load does not shift the layout.
  const photo = dp(120);
  // The scroll area's bottom padding is dp(120) before a choice and grows by dp(30) + 56 once the
  // submit bar appears. The extra room belongs to that bar, so a change in the bar's height or
  // padding has to be matched here.
  return (
    <div className={styles.sheet} data-testid="rider-evaluate-dialog">
      <div
        className={styles.scroll}
        style={{ padding: `${dp(140)}px ${dp(46)}px ${dp(120) + (chosen ? dp(30) + 56 : 0)}px` }}
      >
        <div className={styles.title} style={{ marginBottom: dp(72) }}>
          <VNText
            data={rider?.popUpTitle ?? ''}
            style={text(44, VNFontFlavor.BOLD)}
            maxLines={2}
            overflow="ellipsis"
            textAlign="center"
          />
        </div>
        <div className={styles.photo} style={{ width: photo, height: photo }}>
          <RImage.assetNetworkFadeIn
            url={rider?.riderImg}
            fit="cover"
            placeholder={placeholder}
            errorImage={<AssetImage path={placeholder} size={photo} />}
            width={photo}
            height={photo}
            imageCacheWidth={Math.round(metrics.width * metrics.devicePixelRatio)}
          />
        </div>
        <div style={{ marginTop: dp(24) }} className={styles.centred}>
          <VNText
            data={rider?.riderName ?? ''}
            style={text(32, VNFontFlavor.MEDIUM)}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        <div style={{ marginTop: dp(12) }} className={styles.centred}>
          <VNText data={rider?.riderArrivalTime ?? ''} style={text(24, VNFontFlavor.REGULAR, GREY)} />
        </div>
        <div className={styles.choices} style={{ marginTop: dp(72), columnGap: dp(244) }}>
          <Choice
            label={dislike}
            name={getString('evaluation_dislike')}
            chosen={choice === 'bad'}
            icon={choice === 'bad' ? DISLIKE_CHOSEN_ICON : DISLIKE_ICON}
            color={choice === 'bad' ? GREY : unchosen}
            testId="rider-dislike"
            onPress={() => vm.badPress()}
          />
          <Choice
            label={like}
            name={getString('evaluation_like')}
            chosen={choice === 'good'}
            icon={choice === 'good' ? LIKE_CHOSEN_ICON : LIKE_ICON}
            color={choice === 'good' ? VNColor.vn_color_v2_brand1_1_a100 : unchosen}
            testId="rider-like"
            onPress={() => vm.goodPress()}
          />
        </div>
        {view.status !== 'unchosen' && (
          <div style={{ margin: `${dp(72)}px 0` }}>
            <TagChips vm={vm} view={view} />
          </div>
        )}
      </div>
      <div className={styles.navBar}>
        <VNFloatingNavBar
          left={{ icon: CLOSE_ICON, text: getString('evaluation_close'), onTap: props.dismiss }}
          title={{ text: '' }}
        />
      </div>
      {chosen && (
        <div className={styles.bottomBar} style={{ padding: `0 ${dp(32)}px ${dp(30)}px` }}>
          <CustomerMainButton
            text={getString('RedaV_C_Submission_leWG')}
            loading={view.status === 'submitting'}
            buttonSize="Large"
            onPressed={() => void vm.submitEvaluate(props.dismiss)}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Creates the state that owns the evaluation's view model and leaves the drawing to the body,
 * which subscribes to it. The factory hands the state the props of the render that creates it.
 */
export function RiderEvaluateDialog(props: RiderEvaluateDialogProps) {
  const navigator = useOptionalNavigator();
  const services = useTipsServices();
  const state = useStateClass(
    () => new RiderEvaluateDialogState({ services, params: props.params, navigator }, props),
  );
  // Removal calls dismiss and then disposes the view model, however the sheet went away. After the
  // close button or a successful submission dismiss can therefore run a second time, and the page
  // has to tolerate that.
  useOnRemoval(() => state.removed());
  return <RiderDialogBody state={state} props={props} />;
}
