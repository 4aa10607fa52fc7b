/*
 * Shows the food app's rich texts, fading images, animations and count-downs on one page, with
 * sample inputs written in the form a server would send. The samples are built from small helpers
 * that wrap JSON in markers, and the widgets under test parse them again. One flag read from the
 * query string decides whether things move: it reaches the frame animation as a prop, the Lottie
 * players through a context and the count-downs inside their effect. Locale, scaling, brand and
 * design tokens are set at module level, ahead of the first render.
 */
import { type ReactNode, StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AnimatedRotate } from '../src/food/app/components/animations/animated_rotate';
import { CenterLoadingWidget } from '../src/food/app/components/animations/center_loading_widget';
import { FrameAnimationImage } from '../src/food/app/components/animations/frame_animation_image';
import { LoadingWidget } from '../src/food/app/components/animations/loading_widget';
import { WhiteLoadingWidget } from '../src/food/app/components/animations/white_loading_widget';
import { foodImagePath } from '../src/food/app/components/food_assets';
import { AppConfig } from '../src/food/core/config/app_config';
import { foodLottie } from '../src/food/app/res/food_lottie';
import { HQCountDown } from '../src/food/app/res/hq_count_down';
import { LottiePath } from '../src/food/app/res/lottie_path';
import { HQRichText } from '../src/food/app/rich_text/hq_rich_text';
import { JsonTextUtil } from '../src/food/app/rich_text/json_text_util';
import { RImage } from '../src/food/app/utils/r_image';
import { LocalizationTime } from '../src/food/app/utils/localization_time';
import { Locale } from '../src/kits/common/locale/locale';
import { ScreenAdaptation, ScreenAdaptationStrategy } from '../src/kits/design/adaptation/screen_adaptation';
import { RVantu } from '../src/kits/design/config/rvantu';
import { VNThemeType } from '../src/kits/design/config/vn_theme_type';
import { vnIconMap } from '../src/kits/design/icon/vn_icon_map';
import { VNIcon } from '../src/kits/design/icon/vn_icon';
import { LottiePlaybackContext } from '../src/kits/design/lottie/lottie_playback';
import { VNLottie } from '../src/kits/design/lottie/vn_lottie';
import { VNFontFlavor } from '../src/kits/design/text/vn_font';
import { applyDesignTokens } from '../src/kits/design/tokens/design_tokens_css';
import styles from './rich_text.module.css';

// ?still holds every animation on one frame and leaves the count-downs unstarted, for screenshots.
const params = new URLSearchParams(window.location.search);
/**
 * Tests for the parameter's presence, not its value, so `?still`, `?still=1` and `?still=0` all
 * switch it on. It is read once, when the page loads.
 */
const still = params.has('still');

// One design pixel is half a CSS pixel here, by the factor 0.5. This runs while the module loads,
// so the settings are in place before a widget renders.
RVantu.init(
  new Locale('pt'),
  new ScreenAdaptation({ factor: 0.5, strategy: ScreenAdaptationStrategy.normal }),
  VNThemeType.ZEDO,
);
AppConfig.init({ brandName: 'Zedo' });
applyDesignTokens(document.documentElement);

/**
 * Resolves against the page's address to give an absolute URL. The leading slash drops the page's
 * own path, so `demoImage('Pix')` is the page's origin followed by `/demo/food/img/Pix.svg`.
 */
const demoImage = (name: string) => new URL(`/demo/food/img/${name}.svg`, window.location.href).href;
/**
 * The same marker opens and closes a segment, so a reader has to pair them in order. For example,
 * `seg({ type: 2, width: 4 })` gives `&em#{"type":2,"width":4}&em#`.
 */
const seg = (value: unknown) => `&em#${JSON.stringify(value)}&em#`;

/**
 * Pairs of a short id and the markup to render. The id serves as the React key and as the end of
 * the test id, so it has to be unique. The first four cover well-formed input; the last mixes an
 * HTML tag, a `javascript:` image address, a `type` sent as a string instead of a number, and a
 * final segment whose JSON and closing marker are both cut off.
 */
const SAMPLES: readonly (readonly [id: string, markup: string])[] = [
  ['price', 'Total do pedido &[[#R$ 42,90&]]# com entrega'],
  [
    'discount',
    `Entrega ${seg({ text: 'R$ 7,99', stroke: 1, color: '#99000000', size: 12 })} ${seg({ text: 'Grátis', weight: 3, color: '#FF6325' })}`,
  ],
  [
    'icon',
    `${seg({ type: 3, text: 'vn_icon_filled_countdown', color: '#FF6325', size: 16 })}${seg({ type: 2, width: 4 })}Chega em &[[#12:45&]]#`,
  ],
  [
    'image',
    `Pago com ${seg({ type: 1, width: 20, height: 20, iconUrl: demoImage('Pix') })}${seg({ type: 2, width: 4 })}${seg({ text: 'Pix', weight: 2 })}`,
  ],
  [
    'hostile',
    `<img src=x onerror=alert(1)> ${seg({ type: 1, width: 20, height: 20, iconUrl: 'javascript:alert(1)' })}${seg({ type: '2', width: 8 })}fica texto${seg({ text: 'sem fim' })}&em#{"text":"perdido"`,
  ],
];

/**
 * The test id sits on the box and not on the heading, so a lookup by it finds the samples without
 * the title.
 */
function Section({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <>
      <h1 className={styles.heading}>{title}</h1>
      <div className={styles.section} data-testid={testId}>
        {children}
      </div>
    </>
  );
}

function Cell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.cell}>
      {children}
      <span>{label}</span>
    </div>
  );
}

/**
 * Prints the raw markup under the rendered result, so the two can be compared by eye. The extra
 * text at the end has no caption and is there to exceed its single line and end in an ellipsis.
 */
function ServerTexts() {
  return (
    <>
      {SAMPLES.map(([id, markup]) => (
        <div key={id} className={styles.sample} data-testid={`sample-${id}`}>
          <HQRichText.rich text={markup} fontSize={15} defaultTextColor={0xff1a1a1a} />
          {/* Without the origin, so that the caption reads the same on every port. */}
          <span className={styles.markup}>{markup.replaceAll(window.location.origin, '')}</span>
        </div>
      ))}
      <HQRichText.rich
        text="Um texto longo de servidor que não cabe em uma linha e termina em reticências"
        fontSize={14}
        maxLines={1}
        overflow="ellipsis"
      />
    </>
  );
}

/**
 * Counts clicks on the right-hand icon, whose handler is the one passed here. The updater form
 * adds to the latest count even if several clicks land before a render.
 */
function RulesLink() {
  const [taps, setTaps] = useState(0);
  return (
    <div className={styles.row}>
      <HQRichText.iconRich
        text="Ver regras do cupom"
        fontSize={14}
        defaultFontFlavor={VNFontFlavor.MEDIUM}
        defaultTextColor={0xff666666}
        rightIcon={vnIconMap.get('vn_icon_filled_arrows')}
        rightIconClick={() => setTaps((n) => n + 1)}
        rightIconColor={0xff999999}
        rightIconLeftPadding={4}
        rightIconSize={14}
      />
      <span className={styles.counter} data-testid="rules-taps">
        {taps}
      </span>
    </div>
  );
}

function PaymentRow() {
  // Unlike the text segments, this payload is one whole JSON object between a pair of `&json#`
  // markers, and it carries a list of image addresses.
  const payload = JSON.stringify({ type: 2, iconUrls: [demoImage('Visa'), demoImage('Master')] });
  return <div data-testid="payment-row">{JsonTextUtil.createWidget(`&json#${payload}&json#`)}</div>;
}

function FadeInImages() {
  // The placeholder and the error icon are shared by the two cells, so the pair differs in the
  // address alone: one points to a demo image, the other uses the `javascript:` scheme.
  const placeholder = foodImagePath('customer_image_placeholder.png');
  const errorImage = (
    <VNIcon icon={vnIconMap.get('vn_icon_filled_close_shop')} size={28} color={0xffcccccc} />
  );
  return (
    <div className={styles.row} data-testid="fade-in">
      <Cell label="loads">
        <RImage.assetNetworkFadeIn
          errorImage={errorImage}
          fit="cover"
          url={demoImage('Rider')}
          placeholder={placeholder}
          width={56}
          height={56}
        />
      </Cell>
      <Cell label="refused address">
        <RImage.assetNetworkFadeIn
          errorImage={errorImage}
          fit="cover"
          url="javascript:alert(1)"
          placeholder={placeholder}
          width={56}
          height={56}
        />
      </Cell>
    </div>
  );
}

/**
 * Nine names, ending in `_00.png` to `_08.png`. The zero before the index is a literal, so the
 * pattern holds up to index 9; an index of 10 would give `_010`.
 */
const MEAL_FRAMES = Array.from({ length: 9 }, (_, i) =>
  foodImagePath(`customer_order_meal_prepare_0${i}.png`),
);

function Animations() {
  // A running total, not an angle: it goes 0, 0.5, 1, 1.5 and is not reset after a whole turn, so
  // each press asks for another half turn in the same direction.
  const [turns, setTurns] = useState(0);
  return (
    <>
      <div className={styles.row}>
        <Cell label="frames">
          <span data-testid="frame-animation">
            <FrameAnimationImage images={MEAL_FRAMES} width={42} height={42} autoPlay={!still} />
          </span>
        </Cell>
        <Cell label="LoadingWidget">
          <div className={styles.box}>
            <LoadingWidget color={0xfffff4ee} />
          </div>
        </Cell>
        <Cell label="WhiteLoadingWidget">
          <div className={styles.dark}>
            <WhiteLoadingWidget />
          </div>
        </Cell>
        <Cell label="CenterLoadingWidget">
          <div className={styles.centre}>
            <CenterLoadingWidget />
          </div>
        </Cell>
      </div>
      <div className={styles.row}>
        {[
          LottiePath.customer_tip_fee_click_anim,
          LottiePath.customer_tip_fee_list_item_anim,
          LottiePath.customer_pay_complete,
          LottiePath.customer_geocery_pay_complete,
        ].map((path) => {
          // The lookup may yield no source; the cell then keeps its label and leaves the animation
          // out. The label is the last part of the path without its extension, so `a/b/tip.json`
          // would read "tip".
          const source = foodLottie(path);
          return (
            <Cell key={path} label={path.split('/').at(-1)!.replace('.json', '')}>
              {source && <VNLottie source={source} width={48} height={48} />}
            </Cell>
          );
        })}
      </div>
      <div className={styles.row}>
        <button type="button" className={styles.button} onClick={() => setTurns((t) => t + 0.5)}>
          Girar
        </button>
        <span data-testid="rotate">
          <AnimatedRotate
            icon={<VNIcon icon={vnIconMap.get('vn_icon_filled_arrows')} size={20} color={0xff333333} />}
            turns={turns}
            duration={200}
          />
        </span>
      </div>
    </>
  );
}

// The abnormal order's title: a count-down from the server-corrected now, restarted by the button.
function CountDownLine({ seconds, testId }: { seconds: number; testId: string }) {
  // Its value is never displayed. Raising it changes the effect's dependencies, which disposes of
  // the current count-down and builds a new one.
  const [run, setRun] = useState(0);
  const [text, setText] = useState('');
  useEffect(() => {
    // Read inside the effect, so a restart counts from the moment of the press and not from the
    // first mount. `countDown` below is an end time, not a length: with `seconds` at 3605 it lies
    // one hour and five seconds after `now`.
    const now = LocalizationTime.currentSecondsTimestamp;
    const countDown = new HQCountDown({
      startTime: now,
      countDown: now + seconds,
      interval: 1000,
      // The three callbacks use just their third argument, the formatted text; the last one adds "
      // fim" to show that the end was reached.
      onStart: (_, __, t) => setText(t),
      onTick: (_, __, t) => setText(t),
      onFinish: (_, __, t) => setText(`${t} fim`),
    });
    // In still mode `start` is not called, so no callback would fill the text; it is formatted
    // from the full length instead.
    if (still) setText(countDown.textOf(countDown.totalSeconds));
    else countDown.start();
    // Runs before a restart, on unmount, and between StrictMode's two development mounts. Without
    // it, a replaced count-down could go on writing its text over the new one's.
    return () => countDown.dispose();
  }, [seconds, run]);
  return (
    <div className={styles.row}>
      <span className={styles.counter} data-testid={testId}>
        {text}
      </span>
      <button type="button" className={styles.button} onClick={() => setRun((r) => r + 1)}>
        Reiniciar
      </button>
    </div>
  );
}

/**
 * The two count-downs differ in purpose: three seconds is short enough to watch it finish, while
 * 3605 seconds passes the hour mark and brings hours into the text.
 */
function GalleryPage() {
  return (
    <main className={styles.page}>
      <Section title="HQRichText" testId="rich-texts">
        <ServerTexts />
        <RulesLink />
        <PaymentRow />
      </Section>
      <Section title="RImage.assetNetworkFadeIn" testId="images">
        <FadeInImages />
      </Section>
      <Section title="Animations" testId="animations">
        <Animations />
      </Section>
      <Section title="HQCountDown" testId="count-downs">
        <CountDownLine seconds={3} testId="count-down-short" />
        <CountDownLine seconds={3605} testId="count-down-hours" />
      </Section>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  // Still mode hands the Lottie players a position of 500 through the context, and normal mode
  // hands them null. The provider encloses the whole page, so the animations need no prop of their
  // own for this.
  createRoot(root).render(
    <StrictMode>
      <LottiePlaybackContext value={{ stillMs: still ? 500 : null }}>
        <div className={styles.phone}>
          <GalleryPage />
        </div>
      </LottiePlaybackContext>
    </StrictMode>,
  );
}
