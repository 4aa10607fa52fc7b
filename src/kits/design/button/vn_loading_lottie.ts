// The loading animations of the buttons, by the asset names the screens use. Each file is its own
// chunk and loads with the first button that shows it.
import type { LottieSource } from '../lottie/vn_lottie';

type JsonModule = { readonly default: object };
const json = (m: JsonModule) => m.default;

export const VN_LOADING_LOTTIE = {
  'assets/lottie/vn_vantu_white_loading.json': () =>
    import('../../../../assets/kits/design/lottie/vn_vantu_white_loading.json').then(json),
  'assets/lottie/vn_vantu_gray_loading.json': () =>
    import('../../../../assets/kits/design/lottie/vn_vantu_gray_loading.json').then(json),
  'assets/lottie/vn_vantu_global__loading.json': () =>
    import('../../../../assets/kits/design/lottie/vn_vantu_global__loading.json').then(json),
  'assets/lottie/vn_vantu_zavuvu__loading.json': () =>
    import('../../../../assets/kits/design/lottie/vn_vantu_zavuvu__loading.json').then(json),
} as const satisfies Readonly<Record<string, LottieSource>>;

export type VNLoadingLottieAsset = keyof typeof VN_LOADING_LOTTIE;
