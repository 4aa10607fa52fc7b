// The small views of the navigation panel: the round icon button, the time and distance lines and
// their animated placeholder, and the destination block whose texts copy on a long press.
import { SkeletonAnimationComponent } from '@/kits/common/skeleton/skeleton_animation_component';
import { dp } from '@/kits/design/adaptation/dp';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { type VNBuildContext, useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { VNToastStyle } from '@/kits/design/toast/vn_toast_style';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { imMapText } from '../i18n/im_map_app_localizations';
import type { LoggerPlugin } from '../report/logger_plugin';
import { CopyableTextModel } from './copyable_text_model';
import { NavSize } from './im_app_nav_view_model';
import { NavigationInfoDetailsViewModel } from './navigation_info_details_view_model';
import styles from './nav.module.css';
import { textSize } from '@/runtime/text_size';
import { useChatMapServices } from '../chat_map_services_view';

/**
 * NOR draws a circle beside the bars, holding the place of a round button. ROUTE leaves it out,
 * because it is used where the real overview button already stands next to the text.
 */
export const SKELETION_TYPE = {
  SKELETION_TYPE_NOR: 'SKELETION_TYPE_NOR',
  SKELETION_TYPE_ROUTE: 'SKELETION_TYPE_ROUTE',
} as const;
export type SKELETION_TYPE = (typeof SKELETION_TYPE)[keyof typeof SKELETION_TYPE];

/**
 * The label becomes the button's accessible name, since the icon carries no text. The caller
 * supplies the logger, and a tap is logged even when there is no onTap.
 */
export function NavigationBaseBtnView({
  logger,
  onTap,
  codePoint,
  label,
}: {
  logger: LoggerPlugin;
  onTap?: () => void;
  codePoint: number;
  label: string;
}) {
  const size = dp(NavSize.button);
  return (
    <button
      type="button"
      className={styles.roundButton}
      style={{ width: size, height: size }}
      aria-label={label}
      onClick={() => {
        logger.info('点击 按钮');
        onTap?.();
      }}
    >
      <VNIcon icon={vnIconData(codePoint)} size={dp(48)} color={0xff000000} />
    </button>
  );
}

/**
 * The bars and the circle ask for their opacity by index, 0 and 1, so the animation can fade them
 * separately. With type ROUTE just the bars are drawn.
 */
export function NavigationInfoSkeletonView({ type }: { type: SKELETION_TYPE }) {
  return (
    <SkeletonAnimationComponent
      skeletonAnimationWidgetNum={3}
      buildSkeletonContent={(opacity) => (
        <div className={styles.skeleton} data-testid="nav-skeleton">
          <div className={styles.skeletonBars} style={{ opacity: opacity(0) }}>
            <div className={styles.skeletonBar} style={{ width: '100%' }} />
            <div className={styles.skeletonBar} style={{ width: '50%' }} />
          </div>
          {type === SKELETION_TYPE.SKELETION_TYPE_NOR ? (
            <div
              className={styles.skeletonCircle}
              style={{ width: dp(NavSize.button), height: dp(NavSize.button), opacity: opacity(1) }}
            />
          ) : null}
        </div>
      )}
    />
  );
}

export function NavigationInfoDetailsView() {
  const services = useChatMapServices();
  const model = useStateClass(() => new NavigationInfoDetailsViewModel(services));
  const { hasInfo, timeText, distanceText } = useStore(model);
  // This is checked on each update, so a later event with an empty time or distance brings the
  // placeholder back in place of half a line.
  if (!hasInfo) return <NavigationInfoSkeletonView type={SKELETION_TYPE.SKELETION_TYPE_ROUTE} />;
  return (
    <div className={styles.details} data-testid="nav-details">
      <span className={styles.time} style={{ fontSize: textSize(VNDimens.f_03_app_56_pad_36) }}>
        {timeText}
      </span>
      <span className={styles.distance}>{distanceText}</span>
    </div>
  );
}

/**
 * The toast waits for the write, so it appears only after a successful copy. A refused write
 * rejects here and is left to the caller.
 */
async function copyToClipBoard(text: string, context: VNBuildContext): Promise<void> {
  await navigator.clipboard.writeText(text);
  VNToast.show(imMapText('rider_clipboard_copy_success'), context, { style: VNToastStyle.dark });
}

/** A text that copies itself on a long press (or the context-menu key). */
function CopyableText({ text, className, lines }: { text: string; className?: string; lines: number }) {
  const context = useVNBuildContext();
  const services = useChatMapServices();
  // The model is built once, so its copy callback keeps the context of the first render; the text
  // is passed in with each press instead and is therefore current.
  const model = useStateClass(
    () =>
      new CopyableTextModel(services, {
        // A failed write ends here without a message; without the catch it would surface as an
        // unhandled rejection.
        copy: (copied) => void copyToClipBoard(copied, context).catch(() => {}),
      }),
  );
  // Lifting, leaving the text or a cancelled pointer, as when the browser takes the gesture for
  // scrolling, all end the press. An empty text is taken out of the tab order, as there is nothing
  // to copy.
  return (
    <span
      className={className}
      style={{ WebkitLineClamp: lines }}
      tabIndex={text === '' ? -1 : 0}
      onPointerDown={() => model.press(text)}
      onPointerUp={() => model.release()}
      onPointerLeave={() => model.release()}
      onPointerCancel={() => model.release()}
      onContextMenu={(e) => {
        // Stops the browser's own menu from covering the text; the copy then happens at once,
        // without waiting for the press to last.
        e.preventDefault();
        model.copyNow(text);
      }}
    >
      {text}
    </span>
  );
}

export function ImInNavDestinationComponent({
  address,
  displayName,
}: {
  address: string;
  displayName: string;
}) {
  // A minimum height and not a fixed one, so larger text can make the block grow. The address is
  // clamped to two lines and the name to one, but a long press copies the full text.
  return (
    <div
      className={styles.destination}
      style={{ minHeight: dp(NavSize.destination) }}
      data-testid="nav-destination"
    >
      <CopyableText text={address} className={styles.destinationAddress} lines={2} />
      <CopyableText text={displayName} className={styles.destinationName} lines={1} />
    </div>
  );
}
