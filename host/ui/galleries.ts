// Pages that the phone frame can show instead of the module: galleries of the kits' controls.
export interface GalleryEntry {
  /**
   * Distinct from entry to entry in the list below, so it can tell entries apart where titles are
   * only wording.
   */
  readonly id: string;
  readonly title: string;
  /**
   * Starts at the site root, so it resolves the same from whatever page uses it. It can't be built
   * from the id: 'food-shell' goes with food_shell.html, hyphen against underscore.
   */
  readonly path: string;
}

/**
 * A new gallery needs its own HTML page at the path given here.
 */
export const galleries: readonly GalleryEntry[] = [
  { id: 'icons', title: 'Icons', path: '/gallery/icons.html' },
  { id: 'buttons', title: 'Buttons and selectors', path: '/gallery/buttons.html' },
  { id: 'overlays', title: 'Dialog, toast and floating sheet', path: '/gallery/overlays.html' },
  { id: 'classic', title: 'Older sign-in kit', path: '/gallery/classic.html' },
  { id: 'food-components', title: 'Food components', path: '/gallery/food_components.html' },
  { id: 'rich-text', title: 'Rich text and animations', path: '/gallery/rich_text.html' },
  { id: 'food-shell', title: 'App bars, sheets and lists', path: '/gallery/food_shell.html' },
  { id: 'wallet-kit', title: 'Wallet kit', path: '/gallery/wallet_kit.html' },
  { id: 'topup-amount', title: 'Top-up amount', path: '/gallery/topup_amount.html' },
  { id: 'sign-in-search', title: 'Sign-in country search bar', path: '/gallery/sign_in_search.html' },
];
