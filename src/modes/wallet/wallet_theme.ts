// The wallet application's theme, as far as it means something on the web: its font family, white
// pages over a transparent canvas, and the iOS-style horizontal slide on both operating systems.
import { transitions } from '@/runtime/navigator';

export const walletTheme = {
  fontFamily: 'packages/wallet_ui/ZedoSansPro',
  pageBackground: '#ffffff',
  canvasColor: 'transparent',
  pageTransition: transitions.slideFromRightIos,
  /** The toolkit's page-route duration. */
  pageTransitionMs: 300,
} as const;
