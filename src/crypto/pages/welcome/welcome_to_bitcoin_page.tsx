// The welcome slides, in their own shell: three slides in a swipeable pager with a sliding indicator,
// and "Get Started" on the last one.
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import { useEffect, useRef, useState } from 'react';
import { useStore } from '@/runtime/state/use_store';
import { AutoSizedWidget } from '@/crypto/common/auto_sized_widget';
import { CryptoBody, CryptoFrame } from '@/crypto/common/controls/crypto_frame';
import { CryptoShell } from '@/crypto/common/controls/crypto_shell';
import { FitText } from '@/crypto/common/controls/fit_text';
import { KovexAppBar } from '@/crypto/common/controls/kovex_app_bar';
import { KovexButton } from '@/crypto/common/controls/kovex_button';
import type { CryptoHost } from '@/crypto/common/crypto_host';
import { useCryptoServices } from '@/crypto/crypto_services_view';
import { kovexPicture } from '@/crypto/common/kovex_assets';
import { css } from '@/crypto/common/theme/kovex_colors';
import { KovexTextStyle } from '@/crypto/common/theme/kovex_text_style';
import { lazyTheme } from '@/crypto/common/theme/theme_controller';
import { useCryptoLabels, useTexts } from '@/crypto/common/use_texts';
import { RouteGenerator } from '../route_generator';
import { type Slide, WelcomeState, slidesOf, titleWeights } from './welcome_state';
import styles from './welcome.module.css';

/**
 * Holds a function, not a theme; Indicator calls it while rendering, so the colour is asked for
 * then and not when the module loads.
 */
const currentTheme = lazyTheme();

/** `current`: the slide in view, whose title is the page's heading. */
function SlideView({ slide, current }: { slide: Slide; current: boolean }) {
  // Title and text share 200 units between them, so the column's total stays 633 + 80 + 200 + 20 =
  // 933 and the image keeps its share whatever the title's length.
  const weights = titleWeights(slide.title);
  return (
    <div className={styles.slide}>
      {AutoSizedWidget.expandedColumn(
        [
          <img key="image" className={styles.image} src={kovexPicture(slide.image)} alt="" />,
          <div key="gap1" />,
          <FitText
            key="title"
            text={slide.title}
            style={KovexTextStyle.subTitleText()}
            maxLines={slide.titleLines}
            className={styles.slideText}
            heading={current}
          />,
          <div key="gap2" />,
          <FitText
            key="text"
            text={slide.text}
            style={KovexTextStyle.footnoteText}
            maxLines={2}
            className={styles.slideText}
          />,
        ],
        [633, 80, weights.title, 20, weights.text],
      )}
    </div>
  );
}

/**
 * Draws one faint dot for each slide and a solid one that moves over them. The position is counted
 * in slides and may be fractional: at 23.75 px a slide, 0.5 gives 11.875 px and 2 gives 47.5 px.
 * That step has to equal the distance between neighbouring dots, or the moving dot comes to rest
 * beside them.
 */
function Indicator({ count, position }: { count: number; position: number }) {
  const color = currentTheme().getIndicatorColor();
  return (
    <div className={styles.indicator} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.dot} style={{ background: css(color), opacity: 0.4 }} />
      ))}
      <span
        className={`${styles.dot} ${styles.activeDot}`}
        style={{ background: css(color), transform: `translateX(${position * (15.75 + 8)}px)` }}
        data-testid="crypto-welcome-indicator"
      />
    </div>
  );
}

/**
 * Keeps two measures of progress. The store's current slide changes when the carousel selects
 * another one and decides the heading, the hidden slides and the start button; the local position
 * follows the scroll itself and moves only the indicator.
 */
function WelcomeContent({ state, host }: { state: WelcomeState; host: CryptoHost }) {
  const s = useTexts();
  const labels = useCryptoLabels();
  const { onLast, current } = useStore(state);
  const slides = slidesOf(s);
  const viewport = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(0);
  // A ref, because the key handler needs the carousel but no render depends on it. It is null
  // until the effect has run and again after clean-up, hence the optional calls in the handler.
  const embla = useRef<EmblaCarouselType | null>(null);

  // Depends on the number of slides and not on the array, because slidesOf builds a new array at
  // each render. With the array as a dependency, each scroll step would set the position, render
  // again, and destroy and rebuild the carousel in mid-swipe.
  useEffect(() => {
    const node = viewport.current;
    if (!node) return;
    const carousel = EmblaCarousel(node, { loop: false, skipSnaps: false });
    embla.current = carousel;
    // The carousel may select a slide that is already current; slideChanged ignores that, so no
    // event is sent twice for one change.
    const onSelect = () => state.slideChanged(carousel.selectedScrollSnap());
    // Scroll progress runs from 0 at the first slide to 1 at the last, so with three slides it is
    // doubled: 0.5 becomes position 1, the middle dot.
    const onScroll = () => setPosition(carousel.scrollProgress() * (slides.length - 1));
    carousel.on('select', onSelect).on('scroll', onScroll);
    return () => {
      // Cleared before the carousel is destroyed, so a key press cannot reach a dead instance.
      embla.current = null;
      carousel.destroy();
    };
  }, [state, slides.length]);

  return (
    <CryptoBody testId="crypto-welcome-page">
      <div style={{ fontFamily: 'ZedoSans' }} className={styles.page}>
        {KovexAppBar.getAppBar('', { onpressed: () => host.closeHostPage() })}
        <div className={styles.content}>
          {/* Arrow keys turn the slides for those who cannot swipe. */}
          <div
            className={styles.viewport}
            ref={viewport}
            role="region"
            aria-roledescription={labels.text('carousel')}
            aria-label={labels.text('introduction')}
            tabIndex={0}
            onKeyDown={(e) => {
              // The keys move only the carousel. Its select event then updates the store, so keys
              // and swipes take the same path and are reported alike.
              if (e.key === 'ArrowRight') embla.current?.scrollNext();
              else if (e.key === 'ArrowLeft') embla.current?.scrollPrev();
              else return;
              // Reached only for the two arrow keys; Tab and the rest return earlier and keep
              // their usual effect in the browser.
              e.preventDefault();
            }}
            data-testid="crypto-welcome-pager"
          >
            <div className={styles.track}>
              {slides.map((slide, i) => (
                <section
                  key={slide.pageId}
                  className={styles.slot}
                  aria-roledescription={labels.text('slide')}
                  aria-label={labels.format('slideOf', { index: i + 1, count: slides.length })}
                  aria-hidden={i !== current || undefined}
                >
                  <SlideView slide={slide} current={i === current} />
                </section>
              ))}
            </div>
          </div>
          <Indicator count={slides.length} position={position} />
        </div>
        <div className={styles.start}>
          {onLast
            ? KovexButton.getMainStyleButton(s.Wallet_App_process_Let_s_MCHg, () => state.getStarted(), 58.5)
            : null}
        </div>
      </div>
    </CryptoBody>
  );
}

export function WelcomeToBitcoinPage() {
  const services = useCryptoServices();
  const { host } = services;
  // The initializer runs once for each mount. Building the state in the render body would put the
  // pager's store back to slide 0 whenever this component rendered again.
  const [state] = useState(() => new WelcomeState(services));
  // The element is kept as well, so the shell receives the same home at each render.
  // WelcomeContent renders again through its own store subscription and local state, not through
  // new props from here.
  const [home] = useState(() => <WelcomeContent state={state} host={host} />);
  return (
    <CryptoFrame testId="crypto-welcome">
      <CryptoShell home={home} onGenerateRoute={RouteGenerator.generateRoute} />
    </CryptoFrame>
  );
}
