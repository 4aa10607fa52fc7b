/*
 * Shows the classic kit inside a phone-sized frame: theme swatches, text fields, buttons, a
 * loader, popups, toasts, page transitions and an index bar. The screen width source is fixed at
 * module level before anything renders. The root component holds one Navigator whose first route
 * is the home page; popups and transition pages are pushed onto that same navigator, and toasts
 * are shown through it. Each section keeps its own local state, and a popup's result comes back
 * through the promise returned by push.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator } from '../src/runtime/navigator/navigator';
import { useNavigator } from '../src/runtime/navigator/navigator_hooks';
import { NavigatorView } from '../src/runtime/navigator/navigator_view';
import { PageRoute } from '../src/runtime/navigator/page_route';
import { PopupRoute } from '../src/runtime/navigator/popup_route';
import { routeSettings } from '../src/runtime/navigator/route_settings';
import { slideFromBottom } from '../src/runtime/navigator/transitions';
import { useStateClass } from '../src/runtime/state/use_store';
import {
  ButtonStyle,
  ClassicTextStyle,
  CustomPageRoute,
  CustomPageRouteType,
  FourDotBounceLoader,
  type LinearGradient,
  RangeSelector,
  ScreenAdapter,
  SpaceTextInputFormatter,
  UIKit,
  ZEDOButtonV2,
  ZedoButtonStatus,
  ZedoPopup,
  ZedoTextField,
  ZedoTextFieldController,
  ZedoVerificationTextField,
  globalTheme,
  pirogTheme,
  showToast,
  successIcon,
} from '../src/kits/classic';
import { BorderRadius } from '../src/kits/classic/theme/border_radius';
import { argbToCss } from '../src/kits/classic/theme/argb_css';
import styles from './classic.module.css';

// The kit fits its design units to the width of the phone-sized frame.
const FRAME_WIDTH = 375;
// The source is a callback returning a constant, so the width it reports stays 375 whatever the
// size of the browser window. It is set here, ahead of the render at the end of the module, so
// that the first layout already uses it.
ScreenAdapter.setWindowWidthSource(() => FRAME_WIDTH);

/**
 * Position is meaningful: IndexBar turns a selected index back into a letter through this array, 0
 * giving A and 25 giving Z.
 */
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
/**
 * Must agree with the number of x places in the formatter pattern: 3 + 4 + 4 = 11.
 */
const PHONE_DIGITS = 11;
const phoneFormatter = [new SpaceTextInputFormatter('xxx xxxx xxxx')];

function Swatches() {
  // Both themes are fetched explicitly, so they appear together whichever one the kit currently
  // uses. In each row, display: contents removes the wrapper's box, which makes the name and the
  // five swatches direct items of the outer container's layout.
  const rows = [globalTheme(), pirogTheme()];
  const gradient = (g: LinearGradient) => ({ background: g.toCss() });
  return (
    <div className={styles.swatches} data-testid="theme-swatches">
      {rows.map((theme) => (
        <div key={theme.appName} style={{ display: 'contents' }}>
          <span>{theme.appName}</span>
          <span className={styles.swatch} style={{ background: argbToCss(theme.subjectColor) }} />
          <span className={styles.swatch} style={gradient(theme.subjectGradient)} />
          <span className={styles.swatch} style={gradient(theme.subjectActiveGradient)} />
          <span className={styles.swatch} style={gradient(theme.registerPageGradient)} />
          <span className={styles.swatch} style={{ background: argbToCss(theme.hintSplashColor) }} />
        </div>
      ))}
    </div>
  );
}

function Fields() {
  // The lazy initialiser creates each controller once and keeps the same instance across renders.
  // Building it in the component body would replace it on each render and lose whatever state it
  // holds.
  const [phone] = useState(() => new ZedoTextFieldController());
  const [password] = useState(() => new ZedoTextFieldController());
  const [code] = useState(() => new ZedoTextFieldController());
  const [entered, setEntered] = useState('');
  // Spaces are removed before counting because the pattern adds two: a full number is 13
  // characters long but must give 11 / 11 = 1. "123 45" gives 5 / 11, about 0.45, and an empty
  // field gives 0. The password field reports progress the same way with 8 characters as the full
  // mark, and neither ratio is clamped here: 12 characters pass 1.5.
  const onPhone = (text: string) => {
    phone.setProgressToStatus(text.replace(/ /g, '').length / PHONE_DIGITS);
  };
  return (
    <div className={styles.stack}>
      <ZedoTextField
        controller={phone}
        hintText="Phone number"
        label="Phone number"
        showClearButton
        type="phone"
        inputFormatters={phoneFormatter}
        onChanged={onPhone}
        inputTextStyle={new ClassicTextStyle({ color: 0xff000000, fontSize: 18 })}
        hintTextStyle={new ClassicTextStyle({ color: 0x649e9e9e, fontSize: 18 })}
        padding={{ top: 4, bottom: 4 }}
      />
      <ZedoTextField
        controller={password}
        hintText="Password"
        label="Password"
        obscureText
        maxLength={20}
        onChanged={(t) => password.setProgressToStatus(t.length / 8)}
        inputTextStyle={new ClassicTextStyle({ color: 0xff000000, fontSize: 18 })}
        hintTextStyle={new ClassicTextStyle({ color: 0x649e9e9e, fontSize: 18 })}
        padding={{ top: 4, bottom: 4 }}
      />
      <ZedoVerificationTextField
        cellHeight={40}
        cellWidth={36}
        controller={code}
        length={4}
        hintText="0000"
        label="Verification code"
        onChanged={setEntered}
        textStyle={new ClassicTextStyle({ color: 0xff000000, fontSize: 24, fontWeight: 700 })}
        hintTextStyle={new ClassicTextStyle({ color: 0xffcccccc, fontSize: 24 })}
        decoration={{ color: 0xfff3f4f5, borderRadius: BorderRadius.circular(6) }}
      />
      <span className={styles.note} data-testid="code-entered">
        Code: {entered || '—'}
      </span>
    </div>
  );
}

function Buttons() {
  // Drives the first button alone. Its own tap moves it to loading, and "Secondary" is the way
  // back to enabled; the other buttons have fixed states.
  const [status, setStatus] = useState<ZedoButtonStatus>(ZedoButtonStatus.enabled);
  const [taps, setTaps] = useState(0);
  return (
    <div className={styles.stack}>
      <ZEDOButtonV2
        label={status === ZedoButtonStatus.enabled ? `Continue (${taps})` : 'Continue'}
        status={status}
        onPressed={() => {
          // Both updates land in one render. After the first tap the label drops its count and
          // reads "Continue" while loading; pressing "Secondary" then brings up "Continue (1)".
          setTaps((n) => n + 1);
          setStatus(ZedoButtonStatus.loading);
        }}
      />
      <div className={styles.row}>
        <ZEDOButtonV2
          label="Secondary"
          style={ButtonStyle.secondary}
          onPressed={() => setStatus(ZedoButtonStatus.enabled)}
        />
        <ZEDOButtonV2 label="Disabled with a long label" status={ZedoButtonStatus.disabled} />
      </div>
      <div className={styles.row}>
        <ZEDOButtonV2 label="Loading" status={ZedoButtonStatus.loading} />
        <ZEDOButtonV2 label="Loading" status={ZedoButtonStatus.loading} style={ButtonStyle.secondary} />
      </div>
    </div>
  );
}

function PopupAndToasts() {
  const navigator = useNavigator();
  const [answer, setAnswer] = useState('none');
  // Builds a new route for each opening. The direction sets the layout of the actions and also
  // whether there is a subtitle: the horizontal form passes an empty string.
  const openPopup = (direction: 'horizontal' | 'vertical') => {
    // Read when the popup is opened, so its radius and padding follow the theme current at that
    // moment, not the one at the last render.
    const theme = UIKit.getCurrentThemeData();
    const route = new PopupRoute<string>({
      settings: routeSettings('zedo_popup'),
      alignment: 'bottom',
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      barrierDismissible: true,
      barrierLabel: 'Close',
      transition: slideFromBottom,
      transitionDurationMs: 250,
      // The builder receives the route itself, and the actions pop through r.navigator. The
      // optional chaining covers a route that has no navigator, where a press then does nothing.
      // The value given to pop becomes the popup's answer.
      builder: (r) => (
        <div
          className={styles.sheet}
          style={{ borderRadius: theme.popupRadius.toCss(), ...theme.popupPadding.toPadding() }}
        >
          <ZedoPopup
            title="Send the code again?"
            subTitle={direction === 'vertical' ? 'We will send it to the number above by SMS.' : ''}
            actionDirection={direction}
            actions={[
              <ZEDOButtonV2
                key="no"
                label="Cancel"
                style={ButtonStyle.secondary}
                onPressed={() => r.navigator?.pop('cancel')}
              />,
              <ZEDOButtonV2 key="yes" label="Send" onPressed={() => r.navigator?.pop('send')} />,
            ]}
          />
        </div>
      ),
    });
    // The promise settles when the popup closes: 'cancel' or 'send' from the actions, or no value,
    // which is shown as 'dismissed'. The void marks the promise as deliberately not awaited, so
    // openPopup returns at once.
    void navigator.push(route).then((result) => setAnswer(result ?? 'dismissed'));
  };
  return (
    <div className={styles.stack}>
      <div className={styles.chips}>
        <button className={styles.chip} onClick={() => openPopup('horizontal')}>
          Popup
        </button>
        <button className={styles.chip} onClick={() => openPopup('vertical')}>
          Vertical popup
        </button>
        <button
          className={styles.chip}
          onClick={() => void showToast(navigator, 'Wrong code, please try again')}
        >
          Error toast
        </button>
        <button
          className={styles.chip}
          onClick={() => void showToast(navigator, 'Code sent', { icon: successIcon })}
        >
          Success toast
        </button>
      </div>
      <span className={styles.note} data-testid="popup-answer">
        Popup answer: {answer}
      </span>
    </div>
  );
}

/**
 * Target page for each transition. It pops without a result, which suits Routes, since the promise
 * from that push is ignored.
 */
function RoutePage({ type }: { type: CustomPageRouteType }) {
  const navigator = useNavigator();
  return (
    <div className={styles.routePage}>
      <h2 className={styles.routeTitle}>{type}</h2>
      <ZEDOButtonV2 label="Back" onPressed={() => navigator.pop()} />
    </div>
  );
}

/**
 * Makes one chip per member of CustomPageRouteType. The member's value serves as React key, route
 * name and page title, and with "Transition" cut out as the chip's text, so the values must be
 * distinct strings.
 */
function Routes() {
  const navigator = useNavigator();
  return (
    <div className={styles.chips}>
      {Object.values(CustomPageRouteType).map((type) => (
        <button
          key={type}
          className={styles.chip}
          onClick={() =>
            void navigator.push(
              new CustomPageRoute(<RoutePage type={type} />, type, { settings: routeSettings(type) }),
            )
          }
        >
          {type.replace('Transition', '')}
        </button>
      ))}
    </div>
  );
}

function IndexBar() {
  // The dash stands until the first selection arrives.
  const [selected, setSelected] = useState<string>('–');
  // Counts onSelect calls, not changes of letter, so a repeated call for the same letter shows up
  // as an extra selection.
  const [count, setCount] = useState(0);
  return (
    <div className={styles.index}>
      <div>
        <div className={styles.selected} data-testid="selected-letter">
          {selected}
        </div>
        <span className={styles.note} data-testid="selection-count">
          {count} selections
        </span>
      </div>
      <RangeSelector
        items={LETTERS.map((l) => (
          <span key={l} className={styles.letter}>
            {l}
          </span>
        ))}
        onSelect={(i) => {
          // An index outside the list shows "?" and is still counted, so an out-of-range callback
          // is visible on the page.
          setSelected(LETTERS[i] ?? '?');
          setCount((n) => n + 1);
        }}
      />
    </div>
  );
}

/**
 * Content of the first route. The loader's item is a white dot: 8 by 8 pixels with a radius of 4,
 * half the side, gives a full circle.
 */
function Home() {
  return (
    <div className={styles.page} data-testid="gallery-home">
      <h1 className={styles.heading}>Themes</h1>
      <Swatches />
      <h1 className={styles.heading}>Text fields</h1>
      <Fields />
      <h1 className={styles.heading}>Buttons</h1>
      <Buttons />
      <h1 className={styles.heading}>Loader</h1>
      <div className={styles.loaderStrip}>
        <FourDotBounceLoader
          itemBuilder={() => (
            <span style={{ display: 'block', width: 8, height: 8, borderRadius: 4, background: '#fff' }} />
          )}
        />
      </div>
      <h1 className={styles.heading}>Popup and toast</h1>
      <PopupAndToasts />
      <h1 className={styles.heading}>Page routes</h1>
      <Routes />
      <h1 className={styles.heading}>Index bar</h1>
      <IndexBar />
    </div>
  );
}

function ClassicGallery() {
  // The Navigator is passed as a factory, leaving its creation to the hook. It has to stay the
  // same object across renders, because the route stack and any open popup belong to it.
  const navigator = useStateClass(
    () =>
      new Navigator({
        // The initial route is a factory too, and its page is built by a builder, so <Home /> is
        // created when the route is drawn and not when the Navigator is configured.
        initialRoute: () => new PageRoute({ settings: routeSettings('home'), builder: () => <Home /> }),
      }),
  );
  // The view sits inside the frame element, so the routes it draws are placed within the phone
  // frame's part of the tree.
  return (
    <main className={styles.body}>
      <div className={styles.frame} data-testid="phone-frame">
        <NavigatorView navigator={navigator} />
      </div>
    </main>
  );
}

const root = document.getElementById('root');
// getElementById returns null when the page has no such element; the gallery then stays unrendered
// instead of createRoot throwing.
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ClassicGallery />
    </StrictMode>,
  );
}
