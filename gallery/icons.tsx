/*
 * Renders two views of the icon font: a fixed sample for comparing drawings, sizes and colours,
 * and a grid of the named catalogue. Names are turned into icon data through vnIconMap, while
 * unnamed code points go through vnIconData; both end in VNIcon. It keeps no state and reads no
 * settings, so the output depends on the icon tables and the constants here.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { VNIcon } from '../src/kits/design/icon/vn_icon';
import { vnIconData } from '../src/kits/design/icon/vn_icon_data';
import { type VNIconName, vnIconCodePoints, vnIconMap } from '../src/kits/design/icon/vn_icon_map';
import styles from './icons.module.css';

// Pairs and families whose drawings must tell filled from outline and one state from another.
const SAMPLE_ROWS: readonly (readonly VNIconName[])[] = [
  [
    'vn_icon_checkbox_line',
    'vn_icon_checkbox',
    'vn_icon_checkbox_indeterminate',
    'vn_icon_radio_line',
    'vn_icon_radio',
  ],
  [
    'vn_icon_filled_add',
    'vn_icon_outlined_add',
    'vn_icon_filled_delete',
    'vn_icon_outlined_delete',
    'vn_icon_filled_help',
    'vn_icon_outlined_help',
  ],
  [
    'vn_icon_v3_filled_store',
    'vn_icon_v3_outlined_store',
    'vn_icon_v3_filled_praise',
    'vn_icon_v3_outlined_praise',
    'vn_icon_filled_star',
    'vn_icon_outline_star_rating',
  ],
  [
    'vn_icon_outline_back_ios',
    'vn_icon_outline_entrance',
    'vn_icon_outlined_quotation_marks_left',
    'vn_icon_outlined_quotatione_marks_right',
    'vn_icon_filled_location',
    'vn_icon_fiilled_phone',
  ],
];

// Code points that food screens use directly, without a name.
const FOOD_CODE_POINTS = [0xeb90, 0xeb93, 0xeba4, 0xeb80];

/**
 * One icon is drawn at each size. The values are also React keys, so they must not repeat.
 */
const SIZES = [12, 16, 24, 32, 48];

/**
 * 0xAARRGGBB values. The last has alpha 0x80, about half, to show a translucent icon beside the
 * opaque ones.
 */
const COLORS = [0xff1a1a1a, 0xffff6a00, 0xff00a651, 0x80000000];

/**
 * Turns 0xeb90 into "U+EB90". There is no zero padding, so a value below 0x1000 would print fewer
 * than four digits.
 */
function hex(codePoint: number): string {
  return `U+${codePoint.toString(16).toUpperCase()}`;
}

function IconSample() {
  // Rows are keyed by their first name, so no two rows may start with the same icon. The framed
  // icon at the end asks for a name outside the catalogue; the lookup gives undefined, and the
  // frame keeps its place visible whatever is drawn.
  return (
    <section className={styles.sample} data-testid="icon-sample">
      {SAMPLE_ROWS.map((names) => (
        <div className={styles.row} key={names[0]}>
          {names.map((name) => (
            <VNIcon key={name} icon={vnIconMap.get(name)} size={32} />
          ))}
        </div>
      ))}
      <div className={styles.row}>
        {FOOD_CODE_POINTS.map((codePoint) => (
          <VNIcon key={codePoint} icon={vnIconData(codePoint)} size={32} color={0xffff6a00} />
        ))}
      </div>
      <div className={styles.row}>
        {SIZES.map((size) => (
          <VNIcon key={size} icon={vnIconMap.get('vn_icon_filled_success')} size={size} />
        ))}
      </div>
      <div className={styles.row}>
        {COLORS.map((color) => (
          <VNIcon key={color} icon={vnIconMap.get('vn_icon_v3_filled_r_coupon')} size={32} color={color} />
        ))}
        <span className={styles.frame} data-testid="unknown-icon">
          <VNIcon icon={vnIconMap.get('vn_icon_not_in_catalogue')} size={32} />
        </span>
      </div>
    </section>
  );
}

function IconGallery() {
  // The count comes from vnIconMap and the cells from vnIconCodePoints, so heading and grid agree
  // as long as both tables hold the same names.
  return (
    <main className={styles.page}>
      <h1 className={styles.heading}>Sample</h1>
      <IconSample />
      <h1 className={styles.heading}>Catalogue ({vnIconMap.size} icons)</h1>
      <div className={styles.grid} data-testid="icon-catalogue">
        {Object.entries(vnIconCodePoints).map(([name, codePoint]) => (
          <div className={styles.cell} key={name}>
            <VNIcon icon={vnIconMap.get(name)} size={32} />
            <span>{name}</span>
            <span className={styles.code}>{hex(codePoint)}</span>
          </div>
        ))}
      </div>
    </main>
  );
}

const root = document.getElementById('root');
// Without a root element the page stays empty instead of throwing.
if (root) {
  createRoot(root).render(
    <StrictMode>
      <IconGallery />
    </StrictMode>,
  );
}
