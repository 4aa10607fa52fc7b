// What each scene does, as data: the page scenes with their route type, duration and placement, and
// the scenes without a page.
import { CustomPageRouteType } from '@/kits/classic/route/custom_page_route_type';
import { Scene } from './scene';

/**
 * How a page is put on the navigator: `push` honours the caller's replacement flag, `pushAlways`
 * ignores it, `replace` always replaces, `aboveEntry` pushes and removes everything above the entry.
 */
export type Placement = 'push' | 'pushAlways' | 'replace' | 'aboveEntry';

export type SceneAction =
  | {
      readonly kind: 'page';
      readonly routeType: CustomPageRouteType;
      readonly durationMs: number;
      readonly placement: Placement;
    }
  | { readonly kind: 'begin' | 'pop' | 'h5' | 'over' | 'nothing' };

const slide = (placement: Placement = 'push', durationMs = 300): SceneAction => ({
  kind: 'page',
  routeType: CustomPageRouteType.SlideFromRightTransition,
  durationMs,
  placement,
});

const fadeSlide = (placement: Placement, durationMs: number): SceneAction => ({
  kind: 'page',
  routeType: CustomPageRouteType.FadeSlideTransition,
  durationMs,
  placement,
});

export const SCENE_TABLE: Readonly<Record<Scene, SceneAction>> = {
  [Scene.pushToPhoneInput]: slide('aboveEntry', 400),
  [Scene.phoneInput]: fadeSlide('push', 600),
  [Scene.code]: slide(),
  [Scene.forgetPassword]: slide(),
  [Scene.captcha]: slide(),
  [Scene.passwordSignIn]: slide(),
  [Scene.passwordSet]: slide('replace'),
  [Scene.infoSet]: slide(),
  [Scene.marketingSet]: slide(),
  [Scene.selectCountry]: fadeSlide('pushAlways', 300),
  [Scene.WhatsApp]: slide('pushAlways'),
  [Scene.mfaList]: slide(),
  [Scene.mfaCpf]: slide(),
  [Scene.mfaEmail]: slide(),
  [Scene.mfaPwd]: slide(),
  [Scene.mfaCardList]: slide(),
  [Scene.mfaBank]: slide(),
  [Scene.begin]: { kind: 'begin' },
  [Scene.pop]: { kind: 'pop' },
  [Scene.H5]: { kind: 'h5' },
  [Scene.faceDetect]: { kind: 'nothing' },
  [Scene.over]: { kind: 'over' },
};
