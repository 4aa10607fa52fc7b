// Glyphs of the food package's own icon font "iconfont" that the shared components draw.

export const FoodIconCodePoints = Object.freeze({
  /** A cross: the close button of the coupon dialogs. */
  close: 59905,
  /** A rightward chevron: the redeem-code entry. */
  entryArrow: 59915,
  /** A small rightward chevron after the promotion's rules entry. */
  ruleArrow: 59916,
  /** A downward chevron; the share card turns it to point right. */
  cardArrow: 59982,
  /** A leftward arrow; the share card's button turns it to point right. */
  buttonArrow: 59906,
});
