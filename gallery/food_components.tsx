/*
 * Renders one scrolling page of the food app's shared widgets, with counters that expose what
 * their callbacks report. Module-level code first reads the URL, then sets locale, scaling, theme,
 * brand name and design tokens, so that setup is done before createRoot renders. The navigator's
 * initial route builds GalleryPage, which groups small demo components into titled sections.
 * Interactive demos keep their own useState: a tap usually goes from a widget callback to local
 * state and then to a Counter that tests can find by its id. No state is shared between the demos.
 */
import { type ReactNode, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfig } from '../src/food/core/config/app_config';
import { CustomerMainButton } from '../src/food/app/components/buttons/customer_main_button';
import { PaymentCardMixWidget } from '../src/food/app/components/buttons/payment_card_mix_widget';
import { RectIndicator } from '../src/food/app/components/buttons/rect_indicator';
import { SelectButton } from '../src/food/app/components/buttons/select_button';
import { foodImagePath } from '../src/food/app/components/food_assets';
import { RatingWidget } from '../src/food/app/components/rating/rating_widget';
import { AutoScaleFontSizeText } from '../src/food/app/components/texts/auto_scale_font_size_text';
import { RCommonDescribeWidget } from '../src/food/app/components/texts/r_common_describe_widget';
import { RuleComponent } from '../src/food/app/components/texts/rule_component';
import { Locale } from '../src/kits/common/locale/locale';
import { ScreenAdaptation, ScreenAdaptationStrategy } from '../src/kits/design/adaptation/screen_adaptation';
import { VNColor } from '../src/kits/design/color/vn_color';
import { RVantu } from '../src/kits/design/config/rvantu';
import { VNThemeType } from '../src/kits/design/config/vn_theme_type';
import { showVNFloating } from '../src/kits/design/floating/show_vn_floating';
import { LottiePlaybackContext } from '../src/kits/design/lottie/lottie_playback';
import { useVNBuildContext } from '../src/kits/design/overlay/build_context';
import { OverlayView } from '../src/kits/design/overlay/overlay_view';
import { VNFontFlavor } from '../src/kits/design/text/vn_font';
import { VNTextStyle } from '../src/kits/design/text/vn_text_style';
import { applyDesignTokens } from '../src/kits/design/tokens/design_tokens_css';
import { Navigator } from '../src/runtime/navigator/navigator';
import { NavigatorView } from '../src/runtime/navigator/navigator_view';
import { PageRoute } from '../src/runtime/navigator/page_route';
import styles from './food_components.module.css';

// ?brand=Velk shows the second brand; ?still holds every loading animation on one frame.
const params = new URLSearchParams(window.location.search);
/**
 * The match is exact, so "velk" or a missing parameter falls back to Zedo. It is read once at
 * load; switching brand takes a reload.
 */
const secondBrand = params.get('brand') === 'Velk';
/**
 * Presence alone counts: ?still and ?still=0 both give 400. Without the parameter the null goes to
 * LottiePlaybackContext at the bottom and no frame is held.
 */
const stillMs = params.has('still') ? 400 : null;

// Theme and brand name below derive from the same flag. Keep them in step, or widgets would draw
// one brand's theme with the other's name.
RVantu.init(
  new Locale('pt'),
  new ScreenAdaptation({ factor: 0.5, strategy: ScreenAdaptationStrategy.normal }),
  secondBrand ? VNThemeType.VELK : VNThemeType.ZEDO,
);
AppConfig.init({ brandName: secondBrand ? 'Velk' : 'Zedo' });
applyDesignTokens(document.documentElement);

/**
 * The leading slash resolves against the site root and drops the page's own path, so "visa"
 * becomes /demo/food/img/visa.svg on the current origin, as an absolute address.
 */
const demoImage = (name: string) => new URL(`/demo/food/img/${name}.svg`, window.location.href).href;
// A loopback address that the demo server answers with 404: the card's fallback shows.
const missingImage = new URL('/demo/food/img/missing.png', window.location.href).href;

/**
 * The index starts at 0, hence i + 1: the text runs from "1." to "12.", one rule per line, which
 * gives the rule sheet a long body to show.
 */
const RULES = Array.from(
  { length: 12 },
  (_, i) =>
    `${i + 1}. O cupom vale para pedidos a partir de R$ 30,00 nas lojas participantes, uma vez por cliente.`,
).join('\n');

/**
 * Heading and box are siblings in a fragment, so the page's layout spaces them as separate items.
 * When testId is left out, React omits the data-testid attribute altogether.
 */
function Section({ title, testId, children }: { title: string; testId?: string; children: ReactNode }) {
  return (
    <>
      <h1 className={styles.heading}>{title}</h1>
      <div className={styles.section} data-testid={testId}>
        {children}
      </div>
    </>
  );
}

/**
 * React prints the number 0 as "0", so numeric counters are readable before the first tap. A log
 * made with join(',') starts as an empty string and leaves the span blank.
 */
function Counter({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <span className={styles.counter} data-testid={testId}>
      {children}
    </span>
  );
}

// The order comment card: drags select, and the owner keeps the score it last heard.
function CommentCardRating() {
  // This state closes the loop: the score reported by the widget comes back to it as the rating
  // prop on the next render.
  const [rating, setRating] = useState(0);
  // Logs the reported scores in order, repeats included, so a drag that reports 2, 3, 4 reads
  // "2,3,4" while the rating itself ends at 4.
  const [calls, setCalls] = useState<number[]>([]);
  return (
    <div data-testid="rating-live">
      <RatingWidget
        starWidth={30}
        starHeight={30}
        rating={rating}
        dragEnabled
        selectable
        onRatingChanged={(r) => {
          setRating(r);
          // The updater form appends to the latest array, so several reports arriving before a
          // render are all kept. Spreading into a new array is what makes React see a change.
          setCalls((c) => [...c, r]);
        }}
        onLockedTap={() => {}}
      />
      <Counter testId="rating-calls">{calls.join(',')}</Counter>
    </div>
  );
}

// The shop evaluation's first step: taps only, and the owner always passes 0.
function ShopEvaluationRating() {
  // Reports go to this log and are not fed back as the rating prop, which stays 0. Whatever the
  // stars show after a tap therefore comes from the widget itself.
  const [calls, setCalls] = useState<number[]>([]);
  return (
    <div data-testid="rating-taps-only">
      <RatingWidget
        starWidth={36}
        starHeight={36}
        rating={0}
        dragEnabled={false}
        selectable
        onRatingChanged={(r) => setCalls((c) => [...c, r])}
      />
      <Counter testId="rating-taps-only-calls">{calls.join(',')}</Counter>
    </div>
  );
}

/**
 * Covers the read-only case at a fixed score of 3. With selectable off, taps are expected through
 * onLockedTap, and no onRatingChanged is passed; dragEnabled stays on to show the two flags
 * together.
 */
function LockedRating() {
  const [taps, setTaps] = useState<number[]>([]);
  return (
    <div data-testid="rating-locked">
      <RatingWidget
        starWidth={24}
        starHeight={24}
        rating={3}
        dragEnabled
        selectable={false}
        onLockedTap={(r) => setTaps((t) => [...t, r])}
      />
      <Counter testId="rating-locked-taps">{taps.join(',')}</Counter>
    </div>
  );
}

/**
 * The first box shows fixed scores 0, 2, 4 and 7 with taps and drags off. The score doubles as the
 * React key, so the values in that list must stay distinct. The three live cases follow it.
 */
function Ratings() {
  return (
    <>
      <div data-testid="rating-looks" className={styles.section}>
        {[0, 2, 4, 7].map((rating) => (
          <RatingWidget
            key={rating}
            starWidth={24}
            starHeight={24}
            rating={rating}
            dragEnabled={false}
            selectable={false}
          />
        ))}
      </div>
      <span className={styles.caption}>Comment card: tap or drag</span>
      <CommentCardRating />
      <span className={styles.caption}>Shop evaluation: taps only, owner passes 0</span>
      <ShopEvaluationRating />
      <span className={styles.caption}>Locked at 3</span>
      <LockedRating />
    </>
  );
}

/**
 * Builds a fresh style per call because the starting size differs between price rows; colour and
 * weight are the same for them.
 */
const priceStyle = (fontSize: number) =>
  new VNTextStyle({ fontSize, color: VNColor.vn_color_alert_red_100_FF4E45, fontFlavor: VNFontFlavor.BOLD });

function Prices() {
  // Each tuple is text, starting font size and minimum font size. The texts grow against a fixed
  // 96-wide column, so the longer ones press towards the minimum. In the last row both sizes are
  // 12, which leaves no range to shrink in. Rows are keyed by index, which is fine while this list
  // is constant.
  const prices: readonly [string, number, number][] = [
    ['R$ 9,90', 20, 12],
    ['R$ 1.290,00', 20, 12],
    ['R$ 123.456.789,00', 20, 12],
    ['R$ 1.290,00', 12, 12],
  ];
  return (
    <div className={styles.section} data-testid="text-looks">
      {prices.map(([text, size, min], i) => (
        <div key={i} className={styles.row}>
          <div className={styles.priceColumn} data-testid={`price-${i}`}>
            <AutoScaleFontSizeText text={text} minFontSize={min} style={priceStyle(size)} maxWidth={96} />
          </div>
          <span className={styles.caption}>
            from {size}, min {min}
          </span>
        </div>
      ))}
      <RCommonDescribeWidget
        image={foodImagePath('feedback_confrim_success.png')}
        title="Obrigado pela sua opinião!"
        subtitle="Ela nos ajuda a melhorar cada pedido."
      />
      <RCommonDescribeWidget
        image={foodImagePath('feedback_confrim_success.png')}
        title=""
        subtitle="Só o subtítulo, 12 px abaixo da imagem."
      />
    </div>
  );
}

function RuleSheets() {
  // Hooks must run during render, so the context is taken here and captured by open() for use in
  // the click handlers.
  const context = useVNBuildContext();
  const [closed, setClosed] = useState(0);
  // The sheet's promise fulfils when it closes, and only then does the counter move, so opening
  // alone leaves it unchanged. Both arguments are optional: the second button calls open() and
  // passes undefined for title and content.
  const open = (title?: string, content?: string) => {
    void showVNFloating(() => <RuleComponent title={title} content={content} />, context).then(() =>
      setClosed((n) => n + 1),
    );
  };
  return (
    <div className={styles.row}>
      <button type="button" className={styles.tool} onClick={() => open('Regras da promoção', RULES)}>
        Regras
      </button>
      <button type="button" className={styles.tool} onClick={() => open()}>
        Sem título nem texto
      </button>
      <Counter testId="rules-closed">{closed}</Counter>
    </div>
  );
}

// A button that starts work: loading until "Concluir", and a second tap must not start it again.
function PayButton() {
  // Counts how often onPressed got through. The handler has no guard of its own, so a tap let
  // through during loading would show here as 2 instead of 1.
  const [payments, setPayments] = useState(0);
  // Fed to the button as its loading prop. Set by a press and cleared by "Concluir", which stands
  // for the work finishing; after that a new press counts again.
  const [paying, setPaying] = useState(false);
  return (
    <div className={styles.section} data-testid="button-work">
      <CustomerMainButton
        text="Pagar"
        loading={paying}
        shadow
        onPressed={() => {
          // React batches both updates into one render, so the raised count and the loading look
          // appear together.
          setPayments((n) => n + 1);
          setPaying(true);
        }}
      />
      <div className={styles.row}>
        <Counter testId="payment-count">{payments}</Counter>
        <button type="button" className={styles.tool} onClick={() => setPaying(false)}>
          Concluir
        </button>
      </div>
    </div>
  );
}

/**
 * Static looks without handlers: plain, with shadow, loading, and a label long enough to test how
 * the button fits its text.
 */
function Buttons() {
  return (
    <div className={styles.section} data-testid="button-looks">
      <CustomerMainButton text="Confirmar" />
      <CustomerMainButton text="Confirmar" shadow />
      <CustomerMainButton text="Confirmar" loading />
      <CustomerMainButton text="Enviar a avaliação do entregador e da loja agora mesmo" />
    </div>
  );
}

/**
 * Colours are 0xAARRGGBB numbers, so the leading ff means opaque. Radius and border width match
 * HELD, so swapping one for the other changes colours and not the box's size.
 */
const PLAIN = { color: 0xffffffff, borderRadius: 8, border: { color: 0xffe5e5e5, width: 1 } };
const HELD = { color: 0xfffff2eb, borderRadius: 8, border: { color: 0xffff8040, width: 1 } };

function Selectors() {
  // Shared by both buttons: one tap on each reads 2. The second button gets no
  // highlightedDecoration, which lets the two press looks be compared.
  const [taps, setTaps] = useState(0);
  // Zero-based page of the five-item indicator, kept within 0 to 4 by the modulo in both buttons.
  // "Anterior" adds 4 rather than subtracting 1, because -1 % 5 is -1 in JavaScript: from 0, (0 +
  // 4) % 5 gives 4. "Próxima" wraps from 4 to 0.
  const [page, setPage] = useState(0);
  return (
    <div className={styles.section} data-testid="selector-looks">
      <div className={styles.row}>
        <SelectButton
          decoration={PLAIN}
          highlightedDecoration={HELD}
          onTap={() => setTaps((n) => n + 1)}
          data-testid="select-held"
        >
          <div className={styles.selectContent}>Com destaque</div>
        </SelectButton>
        <SelectButton decoration={PLAIN} onTap={() => setTaps((n) => n + 1)} data-testid="select-plain">
          <div className={styles.selectContent}>Sem destaque</div>
        </SelectButton>
        <Counter testId="select-taps">{taps}</Counter>
      </div>
      <div className={styles.row}>
        <PaymentCardMixWidget iconUrls={[demoImage('visa'), demoImage('master')]} />
        <PaymentCardMixWidget iconUrls={[demoImage('elo'), demoImage('amex'), demoImage('diners')]} />
        <PaymentCardMixWidget iconUrls={['http://cards.example/visa.png', demoImage('master')]} />
        <PaymentCardMixWidget iconUrls={[demoImage('visa'), missingImage]} />
      </div>
      <div className={styles.carousel}>
        <RectIndicator itemCount={1} currentIndex={0} />
      </div>
      <div className={styles.carousel}>
        <RectIndicator itemCount={3} />
      </div>
      <div className={styles.carousel} data-testid="carousel-live">
        <RectIndicator itemCount={5} currentIndex={page} />
      </div>
      <div className={styles.row}>
        <button type="button" className={styles.tool} onClick={() => setPage((p) => (p + 4) % 5)}>
          Anterior
        </button>
        <button type="button" className={styles.tool} onClick={() => setPage((p) => (p + 1) % 5)}>
          Próxima
        </button>
      </div>
    </div>
  );
}

function GalleryPage() {
  return (
    <div className={styles.scroll}>
      <main className={styles.page}>
        <Section title="RatingWidget">
          <Ratings />
        </Section>
        <Section title="AutoScaleFontSizeText, RCommonDescribeWidget, RuleComponent">
          <Prices />
          <RuleSheets />
        </Section>
        <Section title="CustomerMainButton">
          <Buttons />
          <PayButton />
        </Section>
        <Section title="SelectButton, PaymentCardMixWidget, RectIndicator">
          <Selectors />
        </Section>
      </main>
    </div>
  );
}

/**
 * Created at module level so that re-renders, and StrictMode's repeated ones, keep using the same
 * navigator. The zero transition duration makes the page appear at once.
 */
const navigator = new Navigator({
  initialRoute: () => new PageRoute({ builder: () => <GalleryPage />, transitionDurationMs: 0 }),
});
// Runs before NavigatorView receives the navigator below, so the view never renders one that has
// not been initialised.
navigator.init();

const root = document.getElementById('root');
// getElementById returns null when the host page has no such element; then nothing is rendered and
// no error is thrown.
if (root) {
  createRoot(root).render(
    <StrictMode>
      <LottiePlaybackContext value={{ stillMs }}>
        <div className={styles.phone}>
          <OverlayView>
            <NavigatorView navigator={navigator} />
          </OverlayView>
        </div>
      </LottiePlaybackContext>
    </StrictMode>,
  );
}
