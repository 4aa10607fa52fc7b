// The kit's colour constants, written as the kit's sources write them.
import { ColorHelper } from './color_helper';
import { LinearGradient } from './linear_gradient';

export const globalOrange = ColorHelper.fromHex('#FF8040');
export const pirogPrimary = ColorHelper.fromHex('#FF2B65F6');
export const globalGradient = new LinearGradient([
  ColorHelper.fromHex('#FF7040'),
  ColorHelper.fromHex('#FF8F40'),
]);
export const globalActiveGradient = new LinearGradient([
  ColorHelper.fromHex('#EB673B'),
  ColorHelper.fromHex('#EB843B'),
]);
export const pirogGradient = new LinearGradient([pirogPrimary, pirogPrimary]);
/** Error texts of the sign-in screens, under their text fields. */
export const errorHintColor = ColorHelper.fromHex('#FF4060');

/** The standard palette's deep-orange accent (its 200 shade). */
export const deepOrangeAccent = 0xffff6e40;
export const black = 0xff000000;
export const white = 0xffffffff;
