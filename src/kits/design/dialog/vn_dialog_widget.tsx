// The dialog body: a white card with an optional title, a content area that grows with its text
// between the measured limits and scrolls beyond them, and one or two text actions at the bottom.
import { type ReactNode, type RefObject, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { useKitLabels } from '@/kits/common/a11y/kit_labels';
import { useRoute } from '@/runtime/navigator/navigator_hooks';
import type { Route } from '@/runtime/navigator/route';
import { useStore } from '@/runtime/state/use_store';
import { dp } from '../adaptation/dp';
import { argbToCss } from '@/kits/common/color/argb';
import { VNColor } from '../color/vn_color';
import { VNDimens } from '../dimens/vn_dimens';
import { VNFontFlavor } from '../text/vn_font';
import { VNText } from '../text/vn_text';
import { VNTextStyle } from '../text/vn_text_style';
import type { VNDialogAction } from './vn_dialog_action';
import { VNDialogActionWidget } from './vn_dialog_action_widget';
import { VNDialogMetrics } from './vn_dialog_metrics';
import { type MeasuredSize, VNDialogState } from './vn_dialog_state';
import styles from './vn_dialog.module.css';

/** What an action tap with automatic close pops the dialog with. */
const VN_DIALOG_ACTION_RESULT = 1;

/**
 * What one dialog was shown with. VNDialog.show builds this object once per call, so a later
 * dialog cannot change it.
 */
export interface VNDialogWidgetProps {
  /**
   * Null or absent leaves the title out and shrinks the space under the content; an empty string
   * still counts as a title.
   */
  title?: string | null;
  /**
   * Any value other than null or undefined is turned into text with String, so 0 shows as "0".
   */
  content?: unknown;
  /**
   * Takes precedence over content when both are given.
   */
  contentText?: ReactNode;
  action: VNDialogAction;
  /**
   * When present it is drawn left of the main action, with a separator between them.
   */
  subAction1?: VNDialogAction | null;
  /** Runs once when the body goes away, however the dialog was closed. */
  dispose?: (() => void) | null;
  /**
   * Read once, when the body's state is created; a later change has no effect on an open dialog.
   */
  isWithAnimation?: boolean;
  /** This dialog's own setting: close on an action tap before running the action. */
  autoClose?: boolean;
}

/**
 * Null when the part is not rendered, such as the title of a dialog without one; the state then
 * counts it as 0 × 0. The rectangle includes CSS transforms, which is why measureParts lifts the
 * card's scale first.
 */
function sizeOf(ref: RefObject<HTMLElement | null>): MeasuredSize | null {
  const rect = ref.current?.getBoundingClientRect();
  return rect ? { width: rect.width, height: rect.height } : null;
}

/** Laid-out sizes, exact to the fraction: read with the card's scale taken off for the moment. */
function measureParts(refs: Record<'card' | 'title' | 'content' | 'action', RefObject<HTMLElement | null>>) {
  const card = refs.card.current;
  // Keeps the inline value so that it can be put back exactly; an empty string means that none was
  // set.
  const scale = card?.style.transform ?? '';
  // An animated card starts at scale 0, where every part would measure 0 × 0. A 39px title would
  // then not be taken off the content's limits at all.
  if (card) card.style.transform = 'none';
  const parts = {
    card: sizeOf(refs.card),
    title: sizeOf(refs.title),
    content: sizeOf(refs.content),
    action: sizeOf(refs.action),
  };
  // Restored in the same synchronous pass, so the unscaled card is never painted. React writes a
  // style again only when its value changes, so it would not repair this by itself.
  if (card) card.style.transform = scale;
  return parts;
}

/**
 * Closes this dialog and nothing else. On top, it is popped with the action result; below another
 * route, it is removed from the stack while the upper route stays. A route that is neither current
 * nor active is left alone.
 */
function close(route: Route): void {
  const navigator = route.navigator;
  if (!navigator) return;
  // The dialog itself goes, also when something was pushed above it (a toast route of another kit).
  if (route.isCurrent) navigator.pop(VN_DIALOG_ACTION_RESULT);
  else if (route.isActive) navigator.removeRoute(route);
}

/**
 * Runs the callback at most once, after the body has really unmounted. Three refs carry this
 * across effect runs: the newest callback, whether the body is mounted now, and whether the
 * callback has already run.
 */
function useDisposeOnce(route: Route, callback: (() => void) | null | undefined): void {
  const latest = useRef(callback);
  const mounted = useRef(false);
  const done = useRef(false);
  // Has no dependency list, so it runs after every render and the cleanup below calls the newest
  // callback, not the one from the first mount.
  useEffect(() => {
    latest.current = callback;
  });
  // Depends on the route alone; listing the callback too would run the cleanup each time a caller
  // passes a new function.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const fire = () => {
        // In a Strict mode remount the cleanup queues this, the effect sets mounted back to true,
        // and the queued call then stops here.
        if (done.current || mounted.current) return;
        done.current = true;
        latest.current?.();
      };
      // A completed route will not bring its body back, so there is no need to wait for a possible
      // remount.
      if (route.isCompleted) fire();
      // A development remount comes back before this runs; a real removal does not.
      else queueMicrotask(fire);
    };
  }, [route]);
}

/**
 * Renders from two sources: the fixed props and the state's limits and scale. The first render
 * uses the start limits; the layout effect then measures the parts, and the state's update renders
 * the card again with the final limits. With animation, each new scale value renders it once more.
 */
export function VNDialogWidget(props: VNDialogWidgetProps) {
  const route = useRoute();
  const labels = useKitLabels();
  const titleId = useId();
  const contentId = useId();
  const hasTitle = props.title != null;
  // The initialiser keeps one state for the life of the body, so its bottom padding follows the
  // title given at first mount.
  const [state] = useState(
    () => new VNDialogState({ hasTitle, isWithAnimation: props.isWithAnimation ?? false }),
  );
  const { contentMinHeight, contentMaxHeight, scale } = useStore(state);
  const card = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const action = useRef<HTMLDivElement>(null);

  // Measured before the first paint, so the start limits never show.
  useLayoutEffect(() => {
    // The order matters: afterFirstLayout ignores an inactive state, and init clears the flag that
    // allows one measurement. After a remount the pair therefore starts over from the start
    // limits.
    state.init();
    state.afterFirstLayout(measureParts({ card, title, content, action }));
    return () => state.dispose();
  }, [state]);
  useDisposeOnce(route, props.dispose);

  const autoClose = props.autoClose ?? true;
  // Closing comes first, so an action that opens another route does so after this dialog has been
  // popped. Without automatic close just the callback runs, and a missing callback is skipped.
  const tap = (a: VNDialogAction | null | undefined) => () => {
    if (autoClose) close(route);
    a?.onTap?.();
  };

  const bottomPadding = state.bottomPadding;
  // Tests for null, not for emptiness: an empty string still gets a text element, while null
  // leaves the content area without children.
  const hasContent = props.contentText != null || props.content != null;
  const contentElement =
    props.contentText ??
    (hasContent ? (
      <VNText
        data={String(props.content)}
        style={
          new VNTextStyle({
            fontFlavor: VNFontFlavor.LIGHT,
            fontSize: VNDimens.f_10_app_28_pad_16,
            color: VNColor.vn_color_gery_1_0_000000,
          })
        }
      />
    ) : null);

  // The inner box gets the minimum height less both paddings, so short text still has the whole
  // area to sit in: with a 39px title at factor 0.5 that is 57 − 10 − 18 = 29. The transform is
  // dropped at a scale of exactly 1, so a settled card carries none.
  return (
    <div
      ref={card}
      className={styles.card}
      role="dialog"
      aria-modal="true"
      // Named by its title, else by its message; described by the message under a title.
      aria-labelledby={hasTitle ? titleId : contentElement != null ? contentId : undefined}
      aria-label={hasTitle || contentElement != null ? undefined : labels.text('dialog')}
      aria-describedby={hasTitle && contentElement != null ? contentId : undefined}
      data-testid="vn-dialog"
      style={{
        width: VNDialogMetrics.dialogWidth,
        minHeight: VNDialogMetrics.getMinHeight(),
        maxHeight: VNDialogMetrics.getMaxHeight(),
        borderRadius: VNDialogMetrics.cornerRadius,
        background: argbToCss(VNColor.vn_color_white_100_FFFFFF),
        transform: scale === 1 ? undefined : `scale(${scale})`,
      }}
    >
      <div className={styles.information}>
        {hasTitle ? (
          <div
            ref={title}
            id={titleId}
            className={styles.title}
            data-testid="vn-dialog-title"
            style={{
              padding: `${VNDialogMetrics.titleTopPadding}px ${dp(40)}px 0 ${dp(40)}px`,
            }}
          >
            <VNText
              data={props.title ?? ''}
              maxLines={2}
              overflow="ellipsis"
              style={
                new VNTextStyle({
                  fontFlavor: VNFontFlavor.MEDIUM,
                  fontSize: VNDimens.f_07_app_36_pad_24,
                  color: VNColor.vn_color_gery_1_0_000000,
                  height: 1.2,
                })
              }
            />
          </div>
        ) : null}
        <div
          ref={content}
          className={styles.contentArea}
          data-testid="vn-dialog-content"
          style={{
            minHeight: contentMinHeight,
            maxHeight: contentMaxHeight,
            padding: `${VNDialogMetrics.contentTopPadding}px ${dp(40)}px ${bottomPadding}px ${dp(40)}px`,
          }}
        >
          {contentElement != null ? (
            <div className={styles.contentList} data-testid="vn-dialog-scroll">
              <div
                className={styles.contentBox}
                style={{
                  minHeight: Math.max(
                    0,
                    contentMinHeight - VNDialogMetrics.contentTopPadding - bottomPadding,
                  ),
                }}
              >
                <div id={contentId} className={styles.contentElement}>
                  {contentElement}
                </div>
              </div>
            </div>
          ) : null}
        </div>
      </div>
      <div ref={action} className={styles.actionArea} data-testid="vn-dialog-actions">
        <div
          className={styles.divider}
          style={{
            height: VNDimens.vn_dimen_1,
            background: argbToCss(VNColor.vn_color_v2_grey1_7_a8_000000),
          }}
        />
        <div className={styles.actionRow}>
          {props.subAction1 ? (
            <>
              <VNDialogActionWidget action={props.subAction1} isMain={false} onTap={tap(props.subAction1)} />
              <div
                className={styles.separator}
                data-testid="vn-dialog-separator"
                style={{
                  width: dp(1),
                  height: VNDialogMetrics.actionHeight,
                  background: argbToCss(VNColor.vn_color_v2_grey2_7_a100_EBEBEB),
                }}
              />
            </>
          ) : null}
          <VNDialogActionWidget action={props.action} isMain onTap={tap(props.action)} />
        </div>
      </div>
    </div>
  );
}
