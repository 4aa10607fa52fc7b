// Rides on top of the panel for live orders: the rider tips bar when the order has one, and the map
// reset button. It measures itself for the panel's geometry and tells the page when the tips bar comes
// and goes, so that the page reports the right touch areas.
import { type Ref, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { VNColor } from '@/kits/design/color/vn_color';
import { argbToCss } from '@/kits/common/color/argb';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { Timers } from '@/runtime/clock';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { OrderTips } from './order_tips';
import { DEFAULT_BAR_HEIGHT } from '../page/order_page_metrics';
import { OrderCardContainerBarState, TipsBarState } from './order_card_container_bar_state';
import styles from './order_card_container_bar.module.css';
import { useOrderServices } from '../order_services_view';

const RESET = vnIconData(0xeba3);

export interface OrderCardContainerBarProps {
  readonly orderData: ComponentOrderDataModel;
  readonly from: number;
  readonly panelEntryDone: boolean;
  /**
   * Read only when the bar's state is built; it is not part of the inputs given to compute and
   * commit, so a later change does not pass through them.
   */
  readonly tipsBarEntrySkipped: boolean;
  readonly resetLabel: string;
  readonly onReset: () => void;
  readonly resetRef: Ref<HTMLButtonElement>;
  readonly barRef: Ref<HTMLDivElement>;
  readonly onTipsBarVisible: (visible: boolean) => void;
  /**
   * Called after the first measurement and then only when a new measurement differs from the last
   * one reported.
   */
  readonly onHeightMeasured: (height: number) => void;
}

export function OrderCardContainerBar(props: OrderCardContainerBarProps) {
  // The same object goes to compute during render and to commit after it, so both work from
  // identical inputs.
  const inputs = { orderData: props.orderData, from: props.from, panelEntryDone: props.panelEntryDone };
  const services = useOrderServices();
  const bar = useStateClass(
    () => new OrderCardContainerBarState(props.tipsBarEntrySkipped, inputs, services),
  );
  const fade = useStore(bar).resetOpacity;
  const [pressed, setPressed] = useState(false);
  const own = useRef<HTMLDivElement | null>(null);
  // Kept in a ref because changing it must not cause a render. asked marks that a measurement was
  // requested at least once, and height is the last value reported.
  const measured = useRef<{ title: string | null | undefined; height: number; asked: boolean }>({
    title: undefined,
    height: 0,
    asked: false,
  });
  // Lets the measuring frame, which runs after the effect that requested it, reach the page's
  // current onHeightMeasured without making the effect depend on it.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const build = bar.compute(inputs);

  // compute only yields what this render draws; commit takes it over once React has applied it. As
  // a layout effect this happens before paint, so the page can adjust its touch areas together
  // with the bar. null means there is no change to pass on, which keeps the parent from being
  // called after every render.
  useLayoutEffect(() => {
    const change = bar.commit(inputs, build);
    if (change !== null) latest.current.onTipsBarVisible(change);
  });

  // Measured after its first build and whenever the tips bar's title changes.
  const title = props.orderData.orderTipBar?.title ?? null;
  useEffect(() => {
    const m = measured.current;
    if (m.asked && m.title === title) return;
    m.asked = true;
    m.title = title;
    const timers = new Timers();
    // The height is read in an animation frame instead of directly in the effect. If the title
    // changes or the bar is removed before then, the cleanup drops the pending frame.
    timers.requestFrame(() => {
      // The || also catches a height of 0, not just a missing element, so the panel's geometry is
      // never given an empty bar.
      const height = own.current?.getBoundingClientRect().height || DEFAULT_BAR_HEIGHT;
      // A new title that leaves the bar equally high is not reported, which spares the page a
      // needless update.
      if (height !== m.height) {
        m.height = height;
        latest.current.onHeightMeasured(height);
      }
    });
    return () => timers.dispose();
  }, [title]);

  // While the tips bar is leaving, build still carries it, so OrderTips stays mounted with hide
  // set.
  const withBar = build.tipsBar !== null;
  // One element has to serve two refs: own for measuring here and barRef for the parent, which may
  // be a function, an object or null. The function is new on each render, so React calls the
  // previous one with null and this one with the element.
  const setRefs = (el: HTMLDivElement | null) => {
    own.current = el;
    const ref = props.barRef;
    if (typeof ref === 'function') ref(el);
    else if (ref) ref.current = el;
  };
  return (
    <div
      ref={setRefs}
      className={`${styles.row} ${withBar ? styles.centred : styles.end}`}
      data-testid="order-card-bar"
      data-tips-state={build.state}
    >
      {withBar ? (
        <>
          <OrderTips
            tipBarModel={build.tipsBar}
            animateIn={build.state === TipsBarState.entering}
            hide={build.state === TipsBarState.leaving}
          />
          <span className={styles.gap} />
        </>
      ) : null}
      <span className={styles.resetArea} style={{ opacity: fade }}>
        <button
          ref={props.resetRef}
          type="button"
          className={styles.reset}
          aria-label={props.resetLabel}
          style={{ background: argbToCss(pressed ? VNColor.vn_color_gery_6_90_E3E3E6 : 0xffffffff) }}
          onPointerDown={() => setPressed(true)}
          onPointerLeave={() => setPressed(false)}
          onPointerCancel={() => setPressed(false)}
          onClick={() => {
            // There is no pointer-up handler, so the click itself clears the pressed colour;
            // leaving or cancelling covers presses that never become a click.
            setPressed(false);
            props.onReset();
          }}
          data-testid="map-reset"
        >
          <VNIcon icon={RESET} size={20} color={0xff000000} />
        </button>
      </span>
    </div>
  );
}
