// How far the standard bar has faded in decides its back icon's colour and its title's opacity: the
// promotion detail page fades the bar in over a dark picture, where a black icon would vanish.

export const APP_BAR_BLACK = 0xff000000;
export const APP_BAR_WHITE = 0xffffffff;

export interface RAppBarLook {
  /** ARGB. */
  readonly backIconColor: number;
  /** 0 to 1. */
  readonly titleOpacity: number;
  /** A bar that has not faded in at all draws no title text. */
  readonly showsTitle: boolean;
}

export function rAppBarLook(alpha: number): RAppBarLook {
  // NaN and negative values count as not faded in at all.
  const titleOpacity = alpha > 0 ? Math.min(alpha, 1) : 0;
  return {
    backIconColor: alpha === 1 || alpha > 0.7 ? APP_BAR_BLACK : APP_BAR_WHITE,
    titleOpacity,
    showsTitle: titleOpacity > 0,
  };
}
