// The send page's place panel: the list state's view or the places, sliding between its two heights
// as IMTrayState moves it; finger movements over it open and close it.
import { useEffect, useRef, useState } from 'react';
import { dp } from '@/kits/design/adaptation/dp';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { useStore } from '@/runtime/state/use_store';
import { ListLoadingWidget, RequestFailWidget } from '../components/list_state_views';
import { useVerticalMoves } from '../components/use_vertical_moves';
import { imMapText } from '../i18n/im_map_app_localizations';
import { type PoiInfoModel, PoiListState } from '../model/poi_info_model';
import type { PanelController } from '../search/search_input_controller';
import { IMTrayState, type TrayStatus } from './im_tray_state';
import { PoiItemWidget } from './poi_item_widget';
import styles from './send_page.module.css';
import { useChatMapServices } from '../chat_map_services_view';

export interface IMTrayProps {
  readonly listState: number;
  readonly places: readonly PoiInfoModel[];
  readonly onSelect: (index: number) => void;
  readonly screenHeight: number;
  readonly openHeight: number;
  readonly closedHeight: number;
  readonly searchAllowance: number;
  readonly onStatus: (open: boolean, status: TrayStatus) => void;
  readonly onMove: (height: number, headerHeight: number) => void;
  readonly controller: PanelController;
}

function focusedTextField(root: HTMLElement | null): HTMLElement | null {
  // The root serves only to reach its document: a focused field anywhere on the page counts,
  // including one outside the panel. A null root gives null.
  const active = root?.ownerDocument.activeElement;
  if (!(active instanceof HTMLElement)) return null;
  return active.tagName === 'INPUT' || active.tagName === 'TEXTAREA' ? active : null;
}

export function IMTray(props: IMTrayProps) {
  const { listState, places, onSelect } = props;
  const services = useChatMapServices();
  // The initializer runs once per mount, so the tray keeps the heights, callbacks and controller
  // of the first render; later changes to those props do not reach it.
  const [tray] = useState(
    () =>
      new IMTrayState(services, {
        screenHeight: props.screenHeight,
        openHeight: props.openHeight,
        closedHeight: props.closedHeight,
        searchAllowance: props.searchAllowance,
        dragThreshold: dp(13),
        rowExtent: VNDimens.vn_dimen_139,
        onStatus: props.onStatus,
        onMove: props.onMove,
        controller: props.controller,
      }),
  );
  const { height, open } = useStore(tray);
  const list = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);

  // Declared first because effects run in order: on mount the tray is initialised before it
  // receives the list state and the selected index.
  useEffect(() => {
    tray.init();
    return () => tray.dispose();
  }, [tray]);

  useEffect(() => {
    // The tray decides when to scroll and calls back with an offset. The list is rendered only in
    // the success state, so in the others the ref is null and the call does nothing.
    tray.setList(listState, (offset) => {
      const el = list.current;
      if (!el) return;
      // The offset counts rows of their usual height; taller rows (large text) put the row it means
      // further down.
      const row = el.children[Math.round(offset / VNDimens.vn_dimen_139)];
      el.scrollTop = row instanceof HTMLElement ? row.offsetTop : offset;
    });
  }, [tray, listState]);

  useEffect(() => {
    const index = places.findIndex((p) => p.isSelected);
    // Without a selected place the tray keeps its last index. A tap on a row gets here because the
    // page state hands over a new places array.
    if (index >= 0) tray.setSelectedIndex(index);
  }, [tray, places]);

  const moves = useVerticalMoves((dy) => {
    const field = focusedTextField(panel.current);
    // The tray judges the movement and is told whether a field has focus; when it answers
    // 'unfocus', the field is blurred here, as the tray has no access to the DOM element.
    if (tray.onPointerMove(dy, field !== null) === 'unfocus') field?.blur();
  });

  // Stays null for a state not handled below, which leaves the panel empty at its current height.
  let content = null;
  if (listState === PoiListState.loading) content = <ListLoadingWidget />;
  else if (listState === PoiListState.failure) content = <RequestFailWidget />;
  else if (listState === PoiListState.noRequest) content = <div className={styles.filler} />;
  else if (listState === PoiListState.success) {
    // Scrolling is reported back to the tray, so it knows the list's position when it judges
    // finger movements. Rows are keyed by poiId, or by index when a place has none.
    content = (
      <div
        ref={list}
        className={open ? styles.listOpen : styles.listClosed}
        onScroll={(e) => tray.setScrollOffset(e.currentTarget.scrollTop)}
        role="list"
        aria-label={imMapText('im_map_a11y_places')}
      >
        {places.map((place, index) => (
          <div key={place.poiId ?? index} role="listitem">
            <PoiItemWidget
              name={place.displayName}
              distance={place.distStr}
              address={place.addressAll}
              selected={place.isSelected === true}
              onTap={() => onSelect(index)}
            />
            <div
              className={styles.divider}
              style={{ height: dp(1), marginLeft: VNDimens.vn_dimen_37, marginRight: VNDimens.vn_dimen_37 }}
            />
          </div>
        ))}
      </div>
    );
  }
  // The height comes from the tray's store, so each step of a slide renders the panel anew at that
  // height.
  return (
    <div
      ref={panel}
      className={styles.tray}
      style={{ height }}
      {...moves}
      data-testid="im-tray"
      data-open={open ? 'true' : 'false'}
    >
      {content}
    </div>
  );
}
