// The send-my-location page: the pin, the header, the re-centre control, the search box and the
// place panel over the host's native map, which shows through the page.
import { useCallback, useRef, useState } from 'react';
import { dp } from '@/kits/design/adaptation/dp';
import { VNDialog } from '@/kits/design/dialog/vn_dialog';
import { type VNBuildContext, useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { useWillPopCallback } from '@/runtime/navigator';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { ImMapRecenterView } from '../components/im_map_recenter_view';
import { windowSize } from '../components/screen_size';
import { WaterDropComponet } from '../components/water_drop_component';
import type { ImMapPageArgs } from '../config/im_map_page_args';
import { imMapText } from '../i18n/im_map_app_localizations';
import type { HitFrame } from '../report/hit_frame';
import { IMTray } from './im_tray';
import { ImMapPageState, type SendPageUi } from './im_map_page_state';
import { PutAwayTray } from './put_away_tray';
import { SearchInput } from './search_input';
import { SendMapNavigation } from './send_map_navigation';
import styles from './send_page.module.css';
import { useChatMapServices } from '../chat_map_services_view';

const RECENTER_GLYPH = 60060;

/**
 * Gives an element's frame relative to the page root instead of the window: an element at left 30
 * under a root at left 10 gets x 20. Null stands for nothing to report, which is the case for an
 * element that is missing, detached or without any size.
 */
function frameOf(element: HTMLElement | null, root: HTMLElement | null): HitFrame | null {
  if (!element || !root || !element.isConnected) return null;
  const box = element.getBoundingClientRect();
  const origin = root.getBoundingClientRect();
  // Only a box that is empty in both directions is dropped; one that still has a width or a height
  // is reported.
  if (box.width === 0 && box.height === 0) return null;
  return { x: box.left - origin.left, y: box.top - origin.top, width: box.width, height: box.height };
}

/**
 * Asks the user what to do about a place that is too far away. Both buttons close the dialog
 * before they run their action, so whatever the action shows does not compete with the warning.
 */
function showWarning(
  context: VNBuildContext,
  actions: Parameters<SendPageUi['showDistanceWarning']>[0],
): void {
  const dialog = new VNDialog();
  // The route is looked up when a button is tapped, because this function is created before the
  // dialog is shown. Without a route or navigator there is nothing to remove and the action still
  // runs.
  const close = () => {
    const route = dialog.route;
    if (route?.navigator) route.navigator.removeRoute(route);
  };
  dialog.show(
    imMapText('RedaV_IM_Courier_may_FPQu'),
    { rootNavigator: context.rootNavigator },
    {
      text: imMapText('RedaV_IM_Re_select_nONB'),
      onTap: () => {
        close();
        actions.reselect();
      },
    },
    {
      title: imMapText('RedaV_IM_Too_far_fxGJ'),
      autoClose: false,
      subAction1: {
        text: imMapText('RedaV_IM_Still_sending_kEMo'),
        onTap: () => {
          close();
          actions.sendAnyway();
        },
      },
    },
  );
}

/**
 * Joins the page state to the view. The state object receives the taps, text changes and panel
 * movements, and its snapshot decides what is drawn. For dialogs, toasts and measuring, the state
 * goes through the three functions handed to it here, so it needs no DOM access of its own for
 * them.
 */
export function BremImMapPage({ args }: { args: ImMapPageArgs }) {
  const context = useVNBuildContext();
  const contextRef = useRef(context);
  // The functions given to the state are created together with it and are used long after that
  // render, so they read the context through this ref, which each render refreshes.
  contextRef.current = context;
  const root = useRef<HTMLDivElement>(null);
  const closeRef = useRef<HTMLDivElement>(null);
  const sendRef = useRef<HTMLDivElement>(null);
  const recenterRef = useRef<HTMLDivElement>(null);
  const searchRef = useRef<HTMLDivElement>(null);
  // The initializer keeps the first measurement for later renders, so the state and the tray go on
  // working with the same size even if the window changes.
  const [screen] = useState(windowSize);
  const services = useChatMapServices();
  const page = useStateClass(
    () =>
      new ImMapPageState(
        services,
        args,
        {
          showDistanceWarning: (actions) => showWarning(contextRef.current, actions),
          showToast: (text) => VNToast.show(text, contextRef.current),
          // Measured on each call, since the frames depend on the layout at that moment. Close,
          // send and re-centre are measured by their first child, which for re-centre leaves out
          // the padding of its row. The search box is measured as a whole, because its first child
          // is the put-away control while the panel is opening.
          measureHitFrames: () =>
            [closeRef, sendRef, recenterRef, searchRef]
              .map((ref) =>
                frameOf(
                  ref === searchRef ? ref.current : (ref.current?.firstElementChild as HTMLElement | null),
                  root.current,
                ),
              )
              .filter((f): f is HitFrame => f !== null),
        },
        screen,
      ),
  );
  const s = useStore(page);
  useWillPopCallback(() => page.onWillPop());
  // Keeps the same function from one render to the next while page stays the same object; onMove
  // below does likewise.
  const onStatus = useCallback(
    (open: boolean, status: 'forward' | 'completed') => page.onPanelStatus(open, status),
    [page],
  );
  const onMove = useCallback((h: number, header: number) => page.onPanelMove(h, header), [page]);

  return (
    <div ref={root} className={styles.page} data-testid="im-map-send-page">
      {s.selected ? <WaterDropComponet insets={{ left: 0, top: 0, right: 0, bottom: s.pinInset }} /> : null}
      <SendMapNavigation
        height={s.headerHeight ?? page.closedHeaderHeight}
        onClose={() => page.onCloseTap()}
        onSend={() => page.onSendTap()}
        sendEnabled={page.sendEnabled}
        closeRef={closeRef}
        sendRef={sendRef}
      />
      <div className={styles.bottom}>
        <div
          ref={recenterRef}
          className={styles.recenterRow}
          style={{ padding: `0 ${dp(24)}px ${dp(24)}px 0` }}
        >
          <ImMapRecenterView
            onTap={() => page.onRecenterTap()}
            isDragged={s.recenterActive}
            codePoint={RECENTER_GLYPH}
            label={imMapText('im_map_a11y_recenter')}
          />
        </div>
        {/* The search box's frame goes to the host too: it lies over the map, above the padding. */}
        <div ref={searchRef}>
          {s.panelOpening ? <PutAwayTray onTap={() => page.onPutAwayTap()} /> : null}
          <SearchInput
            editable={s.panelOpen}
            onMaskTap={() => page.onSearchMaskTap()}
            onTextChange={(text) => page.onSearchTextChanged(text)}
            onClear={() => page.onSearchClear()}
            controller={page.searchController}
          />
        </div>
        <IMTray
          listState={s.listState}
          places={s.places}
          onSelect={(index) => page.selectPlace(index)}
          screenHeight={screen.height}
          openHeight={page.openHeight}
          closedHeight={page.closedHeight}
          searchAllowance={page.searchAllowance}
          onStatus={onStatus}
          onMove={onMove}
          controller={page.panelController}
        />
      </div>
    </div>
  );
}
