/*
 * Renders a phone-sized demo page whose buttons open dialogs, toasts and a floating sheet. The
 * page takes its build context from a hook and hands it to whichever overlay a button opens; the
 * dialogs use just its root navigator. Outcomes come back by two routes: dialog actions call the
 * status setter directly, while the sheet delivers its result through the promise that opening it
 * returned. Toasts report nothing back. The design settings and the navigator are set up while the
 * module loads, before React renders anything.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator } from '../src/runtime/navigator/navigator';
import { useNavigator } from '../src/runtime/navigator/navigator_hooks';
import { NavigatorView } from '../src/runtime/navigator/navigator_view';
import { PageRoute } from '../src/runtime/navigator/page_route';
import { Locale } from '../src/kits/common/locale/locale';
import { ScreenAdaptation, ScreenAdaptationStrategy } from '../src/kits/design/adaptation/screen_adaptation';
import { RVantu } from '../src/kits/design/config/rvantu';
import { VNThemeType } from '../src/kits/design/config/vn_theme_type';
import { VNDialog } from '../src/kits/design/dialog/vn_dialog';
import { showVNFloating } from '../src/kits/design/floating/show_vn_floating';
import { VNFloatingNavBar } from '../src/kits/design/floating/vn_floating_nav_bar';
import { VNFloatingScrollPhysics } from '../src/kits/design/floating/vn_floating_scroll_physics';
import { VNFloatingScrollView } from '../src/kits/design/floating/vn_floating_scroll_view';
import { vnIconMap } from '../src/kits/design/icon/vn_icon_map';
import { type VNBuildContext, useVNBuildContext } from '../src/kits/design/overlay/build_context';
import { OverlayView } from '../src/kits/design/overlay/overlay_view';
import { VNToast } from '../src/kits/design/toast/vn_toast';
import { applyDesignTokens } from '../src/kits/design/tokens/design_tokens_css';
import styles from './overlays.module.css';

// Food mode's settings: one design pixel is half a CSS pixel.
RVantu.init(
  new Locale('en'),
  new ScreenAdaptation({ factor: 0.5, strategy: ScreenAdaptationStrategy.normal }),
  VNThemeType.ZEDO,
);
applyDesignTokens(document.documentElement);

const LONG_TEXT = Array.from(
  { length: 14 },
  (_, i) =>
    `${i + 1}. Orders can be changed until the store accepts them; after that, ask the store or our support team.`,
).join('\n');

/**
 * The labels "Rule 1" to "Rule 40" must stay distinct: the sheet uses them as React keys and also
 * as the value it pops with.
 */
const ROWS = Array.from({ length: 40 }, (_, i) => `Rule ${i + 1}`);

/**
 * Ends in one of two ways: the Back item pops without a value, and a row pops with its own label,
 * which the opener of the sheet reads as the result.
 */
function SheetContent({ onPick }: { onPick: (row: string) => void }) {
  const navigator = useNavigator();
  // The initializer function runs on mount, not on later renders, so the scroll view keeps one
  // physics object while it is open. Writing `useState(new VNFloatingScrollPhysics())` would build
  // a fresh object on each render and throw it away.
  const [physics] = useState(() => new VNFloatingScrollPhysics());
  return (
    <>
      <VNFloatingNavBar
        left={{ icon: vnIconMap.get('vn_icon_outline_back_ios'), text: 'Back', onTap: () => navigator.pop() }}
        title={{ text: 'Delivery rules' }}
      />
      <VNFloatingScrollView physics={physics} data-testid="sheet-list">
        {ROWS.map((row) => (
          <div
            key={row}
            className={styles.row}
            onClick={() => {
              // The callback runs before the pop, while the sheet is still on the navigator. The
              // label leaves twice, through `onPick` and as the pop result; the page below passes
              // an empty `onPick` and relies on the result.
              onPick(row);
              navigator.pop(row);
            }}
          >
            {row}
          </div>
        ))}
      </VNFloatingScrollView>
    </>
  );
}

/**
 * Does nothing for a variant without a case, as the parameter is a plain string and the switch has
 * no default.
 */
function dialog(context: VNBuildContext, say: (s: string) => void, variant: string): void {
  const root = { rootNavigator: context.rootNavigator };
  switch (variant) {
    case 'one':
      new VNDialog().show('Your order was placed.', root, { text: 'OK', onTap: () => say('OK tapped') });
      return;
    case 'two':
      new VNDialog().show(
        'The courier is on the way. Cancelling now may cost a fee.',
        root,
        { text: 'Confirm', onTap: () => say('Confirm tapped') },
        { title: 'Cancel the order?', subAction1: { text: 'Keep', onTap: () => say('Keep tapped') } },
      );
      return;
    case 'manual': {
      // The dialog object is kept in a variable because Close needs its route. `d.route` is read
      // when Close is tapped, not when the options are built, and the optional chaining turns the
      // tap into a no-op if there is no route or navigator.
      const d = new VNDialog();
      // Lives in this one call, so each newly opened dialog counts from zero; the pre-increment
      // makes the first tap report "Counted 1".
      let taps = 0;
      d.show(
        'This dialog stays open on its main action; Close pops it.',
        root,
        { text: 'Count', onTap: () => say(`Counted ${++taps}`) },
        {
          title: 'No automatic close',
          autoClose: false,
          subAction1: { text: 'Close', onTap: () => d.route?.navigator?.removeRoute(d.route) },
          dispose: () => say('Manual dialog disposed'),
        },
      );
      return;
    }
    case 'long':
      new VNDialog().show(LONG_TEXT, root, { text: 'Got it' }, { title: 'Order rules' });
      return;
    case 'animated':
      new VNDialog().show('It springs in.', root, { text: 'OK' }, { isWithAnimation: true });
      return;
  }
}

function GalleryPage() {
  const context = useVNBuildContext();
  const [status, setStatus] = useState('');
  const openSheet = (enableDrag: boolean) => {
    // A null or undefined result becomes "none", so picking the third row shows "Sheet result:
    // Rule 3" and a close without a value shows "Sheet result: none".
    void showVNFloating<string>(() => <SheetContent onPick={() => {}} />, context, { enableDrag }).then(
      (result) => setStatus(`Sheet result: ${result ?? 'none'}`),
    );
  };
  // Takes the variant during render and returns the click handler, so `show('one')` in the JSX
  // opens nothing until the button is pressed.
  const show = (variant: string) => () => dialog(context, setStatus, variant);
  return (
    <div className={styles.scroll}>
      <main className={styles.page}>
        <p className={styles.status} data-testid="status">
          {status}
        </p>
        <h1 className={styles.heading}>Dialog</h1>
        <button type="button" onClick={show('one')}>
          Dialog: one action
        </button>
        <button type="button" onClick={show('two')}>
          Dialog: title and two actions
        </button>
        <button type="button" onClick={show('manual')}>
          Dialog: no automatic close
        </button>
        <button type="button" onClick={show('long')}>
          Dialog: long text
        </button>
        <button type="button" onClick={show('animated')}>
          Dialog: elastic scale-in
        </button>
        <h1 className={styles.heading}>Toast</h1>
        <button type="button" onClick={() => VNToast.show('Saved', context)}>
          Toast: light
        </button>
        <button
          type="button"
          onClick={() => VNToast.show('You can add at most 3 tips to one order.', context, { style: 'dark' })}
        >
          Toast: dark
        </button>
        <h1 className={styles.heading}>Floating sheet</h1>
        <button type="button" onClick={() => openSheet(true)}>
          Floating sheet
        </button>
        <button type="button" onClick={() => openSheet(false)}>
          Floating sheet without drag
        </button>
      </main>
    </div>
  );
}

/**
 * Created once at module level, outside React, so re-renders and StrictMode's repeated development
 * renders all work with the same route stack.
 */
const navigator = new Navigator({
  initialRoute: () => new PageRoute({ builder: () => <GalleryPage />, transitionDurationMs: 0 }),
});
navigator.init();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <div className={styles.phone}>
        <OverlayView>
          <NavigatorView navigator={navigator} />
        </OverlayView>
      </div>
    </StrictMode>,
  );
}
