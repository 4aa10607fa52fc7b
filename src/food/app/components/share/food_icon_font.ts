// Glyphs of the food package's own icon font "iconfont" that the shared components draw.
import { FOOD_PACKAGE } from '../food_assets';

export const FOOD_ICON_FONT_FAMILY = 'iconfont';
export const FOOD_ICON_FONT_PACKAGE = FOOD_PACKAGE;

export const FoodIconCodePoints = Object.freeze({
  /** A downward chevron; the share card turns it to point right. */
  cardArrow: 59982,
  /** A leftward arrow; the share card's button turns it to point right. */
  buttonArrow: 59906,
});
