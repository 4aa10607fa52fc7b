/*
 * Renders a single page of buttons, checkboxes and radio buttons in fixed and live states. While
 * the module loads, the query string picks the brand and whether loading animations stand still;
 * the design configuration is then initialised with that brand, tokens are applied to the document
 * element, and the tree is rendered last. The button tables are built from shared lists of sizes
 * and states, so a new entry there reaches the tables of every look. Counters live in local
 * component state and are printed beside the controls that change them, with data-testid
 * attributes marking the parts for lookup.
 */
import { type ReactNode, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Locale } from '../src/kits/common/locale/locale';
import { ScreenAdaptation, ScreenAdaptationStrategy } from '../src/kits/design/adaptation/screen_adaptation';
import { VNButtonSpec, VNButtonStyle } from '../src/kits/design/button/vn_button_spec';
import { VNGhostButton } from '../src/kits/design/button/vn_ghost_button';
import { VNMainButton } from '../src/kits/design/button/vn_main_button';
import { VNColor } from '../src/kits/design/color/vn_color';
import { RVantu } from '../src/kits/design/config/rvantu';
import { VNThemeType } from '../src/kits/design/config/vn_theme_type';
import { VNDeviceDimens } from '../src/kits/design/dimens/vn_device_dimens';
import { LottiePlaybackContext } from '../src/kits/design/lottie/lottie_playback';
import type { AnimationStatus } from '../src/kits/design/selector/animation_controller';
import { paintCheckbox } from '../src/kits/design/selector/checkbox_painter';
import { PaintedShapes } from '../src/kits/design/selector/painted_shapes';
import { paintRadio } from '../src/kits/design/selector/radio_painter';
import { VNCheckboxButton } from '../src/kits/design/selector/vn_checkbox_button';
import { VNRadioButton } from '../src/kits/design/selector/vn_radio_button';
import { applyDesignTokens } from '../src/kits/design/tokens/design_tokens_css';
import styles from './buttons.module.css';

// ?theme=VELK shows the second brand; ?still holds every loading animation on one frame.
const params = new URLSearchParams(window.location.search);
/**
 * The match is exact and case-sensitive: a missing parameter, an empty one or "velk" gives ZEDO.
 */
const theme = params.get('theme') === 'VELK' ? VNThemeType.VELK : VNThemeType.ZEDO;
/**
 * Presence alone counts, so "?still", "?still=1" and "?still=0" all give 400. Without the
 * parameter the value is null, which is handed to the playback context as it is.
 */
const stillMs = params.has('still') ? 400 : null;

// Runs at module level, ahead of the token call and the render, so components first draw with the
// locale, scale and brand already set. The brand is read once: changing it takes a page load with
// another query string.
RVantu.init(
  new Locale('pt'),
  new ScreenAdaptation({ factor: 0.5, strategy: ScreenAdaptationStrategy.normal }),
  theme,
);
applyDesignTokens(document.documentElement);

/**
 * The null entry is a real row: it is passed on as buttonSpec={null} to show a button without a
 * size. Code that uses a size as a key or caption therefore needs a fallback, as StateTable has.
 */
const SIZES: readonly (VNButtonSpec | null)[] = [
  VNButtonSpec.Max,
  VNButtonSpec.Large,
  VNButtonSpec.Medium,
  VNButtonSpec.Small,
  null,
];

/**
 * 'main' selects VNMainButton; any other value is a ghost button style and is passed through as
 * buttonStyle.
 */
type Look = 'main' | VNButtonStyle;

/**
 * Flags left out here are not passed at all, so the 'normal' column, with its empty object, shows
 * the buttons' own defaults.
 */
interface ButtonState {
  readonly enable?: boolean;
  readonly loading?: boolean;
  readonly showShadow?: boolean;
}

/**
 * Once look, size and text are taken out, rest holds just the state flags, which are spread onto
 * the chosen button. The early return for 'main' also narrows look to VNButtonStyle, which the
 * ghost button's prop needs.
 */
function GalleryButton({
  look,
  size,
  text,
  ...rest
}: ButtonState & { look: Look; size: VNButtonSpec | null; text: string }) {
  if (look === 'main') return <VNMainButton text={text} buttonSpec={size} {...rest} />;
  return <VNGhostButton text={text} buttonSpec={size} buttonStyle={look} {...rest} />;
}

/**
 * Each name serves as column heading, React key and data-state value, so names must stay unique.
 * The order matters too, because ButtonTable splits the list by position.
 */
const COLUMNS: readonly (readonly [string, ButtonState])[] = [
  ['normal', {}],
  ['disabled', { enable: false }],
  ['loading', { loading: true }],
];

function StateTable({ look, columns }: { look: Look; columns: typeof COLUMNS }) {
  return (
    // On the narrowest phones a table scrolls sideways by itself; the page never does.
    <div className={styles.tableBox}>
      <table className={styles.table}>
        <thead>
          <tr>
            <th />
            {columns.map(([name]) => (
              <th key={name}>{name}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {SIZES.map((size) => (
            <tr key={size ?? 'none'}>
              <th>{size ?? 'no size'}</th>
              {columns.map(([name, state]) => (
                <td key={name} data-state={name}>
                  <GalleryButton look={look} size={size} text="Confirmar" {...state} />
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

// Two states a table, so that a phone-wide page holds them one under the other.
function ButtonTable({ look, testId }: { look: Look; testId: string }) {
  // Only the main look gets the shadow column. That makes four columns, split 2 and 2; the ghost
  // looks have three, split 2 and 1. The "as const" keeps the added pair a tuple; without it the
  // pair would widen to a plain array and no longer fit the columns type.
  const columns = look === 'main' ? [...COLUMNS, ['shadow', { showShadow: true }] as const] : COLUMNS;
  return (
    <div className={styles.tables} data-testid={testId}>
      <StateTable look={look} columns={columns.slice(0, 2)} />
      <StateTable look={look} columns={columns.slice(2)} />
    </div>
  );
}

/**
 * Covers four width cases: 0, captioned as the width of the text, a fixed 150, Infinity, captioned
 * as the whole line, and 200 with a label meant to be too long for one line.
 */
function Widths() {
  return (
    <div className={styles.column} data-testid="button-widths">
      <div className={styles.strip}>
        <VNMainButton text="Largura do texto" buttonSpec={VNButtonSpec.Medium} width={0} />
      </div>
      <div className={styles.strip}>
        <VNMainButton text="150 px" buttonSpec={VNButtonSpec.Medium} width={150} />
      </div>
      <div className={styles.strip}>
        <VNGhostButton
          text="Linha inteira"
          buttonSpec={VNButtonSpec.Large}
          buttonStyle={VNButtonStyle.Dark}
          width={Infinity}
        />
      </div>
      <div className={styles.strip}>
        <VNMainButton
          text="Um rótulo comprido demais para caber numa linha"
          buttonSpec={VNButtonSpec.Large}
          width={200}
        />
      </div>
    </div>
  );
}

// A button that starts work: loading until "Concluir", and a second tap must not start it again.
function Taps() {
  const [taps, setTaps] = useState(0);
  // Counts onDisableTap calls. The disabled button's onTap adds 1000 to the other counter instead,
  // so a tap delivered to the wrong callback stands out: 3 would become 1003.
  const [disabledTaps, setDisabledTaps] = useState(0);
  const [payments, setPayments] = useState(0);
  // Set by "Pagar" and cleared by "Concluir"; no timer ends it, so the loading state lasts as long
  // as the user leaves it.
  const [paying, setPaying] = useState(false);
  return (
    <div className={styles.column} data-testid="button-taps">
      <div className={styles.row}>
        <VNMainButton text="Tocar" buttonSpec={VNButtonSpec.Small} onTap={() => setTaps((n) => n + 1)} />
        <span className={styles.counter} data-testid="tap-count">
          {taps}
        </span>
      </div>
      <div className={styles.row}>
        <VNGhostButton
          text="Desativado"
          buttonSpec={VNButtonSpec.Small}
          buttonStyle={VNButtonStyle.Light}
          enable={false}
          onTap={() => setTaps((n) => n + 1000)}
          onDisableTap={() => setDisabledTaps((n) => n + 1)}
        />
        <span className={styles.counter} data-testid="disabled-tap-count">
          {disabledTaps}
        </span>
      </div>
      <div className={styles.row}>
        <VNMainButton
          text="Pagar"
          buttonSpec={VNButtonSpec.Small}
          loading={paying}
          width={120}
          onTap={() => {
            // Nothing here checks paying. The count stays at 1 during loading only if the button
            // itself holds back onTap, so a rise to 2 before "Concluir" shows that a second tap
            // came through.
            setPayments((n) => n + 1);
            setPaying(true);
          }}
        />
        <span className={styles.counter} data-testid="payment-count">
          {payments}
        </span>
        <VNGhostButton
          text="Concluir"
          buttonSpec={VNButtonSpec.Small}
          buttonStyle={VNButtonStyle.Dark}
          onTap={() => setPaying(false)}
        />
      </div>
    </div>
  );
}

/**
 * Positions run from 0 to 1 and double as React keys in both rows, so they must be distinct.
 */
const FRAMES = [0, 0.125, 0.25, 0.5, 0.625, 0.75, 1];

// The painters at fixed moments of a forward run (unchecked to checked, unselected to selected).
function Filmstrip() {
  const size = VNDeviceDimens.vn_dimen_app_40_pad_24;
  // Builds the painter arguments shared by both rows. Only t = 1 counts as 'completed'; the other
  // positions, 0 included, are 'forward'. The reaction stays at 0, so the frames differ by
  // position and status alone.
  const common = (t: number) => ({
    size,
    position: t,
    status: (t === 1 ? 'completed' : 'forward') as AnimationStatus,
    reaction: 0,
    activeColor: VNColor.vn_color_v2_brand1_1_a100,
    outlineWidth: VNDeviceDimens.vn_dimen_app_2_pad_1,
    splashRadius: 20,
  });
  return (
    <div className={styles.column} data-testid="selector-frames">
      <div className={styles.row}>
        {FRAMES.map((t) => (
          <PaintedShapes
            key={t}
            size={size}
            shapes={paintCheckbox({
              ...common(t),
              edge: size,
              previousValue: false,
              value: true,
              activeBorderColor: VNColor.vn_color_v2_grey4_2_a100_CCCCCC,
              checkColor: 0xffffffff,
            })}
          />
        ))}
      </div>
      <div className={styles.row}>
        {FRAMES.map((t) => (
          <PaintedShapes
            key={t}
            size={size}
            shapes={paintRadio({ ...common(t), borderColor: VNColor.vn_color_v2_grey4_2_a100_CCCCCC })}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The first row is fixed: its enabled controls get an empty onChanged, while the ones labelled
 * disabled get none. The second row is live and feeds its state back through the setters.
 */
function Selectors() {
  const [agreed, setAgreed] = useState(false);
  // Starts at 2, so the middle of the three radio buttons is selected at first. One shared
  // groupValue keeps the choice exclusive.
  const [choice, setChoice] = useState(2);
  return (
    <div className={styles.column}>
      <div className={styles.row} data-testid="selector-states">
        <VNCheckboxButton value={false} onChanged={() => {}} label="Checkbox off" />
        <VNCheckboxButton value onChanged={() => {}} label="Checkbox on" />
        <VNCheckboxButton value={false} label="Checkbox off, disabled" />
        <VNCheckboxButton value label="Checkbox on, disabled" />
        <VNRadioButton value={1} groupValue={2} onChanged={() => {}} label="Radio off" />
        <VNRadioButton value={2} groupValue={2} onChanged={() => {}} label="Radio on" />
        <VNRadioButton value={1} groupValue={2} label="Radio off, disabled" />
        <VNRadioButton value={2} groupValue={2} label="Radio on, disabled" />
      </div>
      <div className={styles.row} data-testid="selector-live">
        <label className={styles.row}>
          <VNCheckboxButton value={agreed} onChanged={setAgreed} labelledBy="agree-caption" />
          <span id="agree-caption" className={styles.caption}>
            Aceito
          </span>
        </label>
        <div className={styles.row} role="radiogroup" aria-label="Gorjeta">
          {[1, 2, 3].map((n) => (
            <VNRadioButton key={n} value={n} groupValue={choice} onChanged={setChoice} label={`R$ ${n}`} />
          ))}
        </div>
        <span className={styles.counter} data-testid="radio-choice">
          {choice}
        </span>
      </div>
    </div>
  );
}

/**
 * The fragment adds no element, so heading and content become direct children of the caller's
 * container and take part in its layout separately.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <h1 className={styles.heading}>{title}</h1>
      {children}
    </>
  );
}

/**
 * The playback context wraps the whole page, so one stillMs value reaches the buttons in every
 * section.
 */
function ButtonGallery() {
  return (
    <LottiePlaybackContext value={{ stillMs }}>
      <main className={styles.page}>
        <div className={styles.section} data-testid="button-looks">
          <Section title="VNMainButton">
            <ButtonTable look="main" testId="main-buttons" />
          </Section>
          <Section title="VNGhostButton Light">
            <ButtonTable look={VNButtonStyle.Light} testId="ghost-light-buttons" />
          </Section>
          <Section title="VNGhostButton Dark">
            <ButtonTable look={VNButtonStyle.Dark} testId="ghost-dark-buttons" />
          </Section>
          <Section title="Widths">
            <Widths />
          </Section>
        </div>
        <div className={styles.section} data-testid="selector-looks">
          <Section title="Selectors">
            <Selectors />
          </Section>
          <Section title="Animation frames">
            <Filmstrip />
          </Section>
        </div>
        <Section title="Taps">
          <Taps />
        </Section>
      </main>
    </LottiePlaybackContext>
  );
}

const root = document.getElementById('root');
// A page without a #root element renders nothing and raises no error. In development StrictMode
// may run state updaters twice, which the counters tolerate because their updaters are pure.
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ButtonGallery />
    </StrictMode>,
  );
}
