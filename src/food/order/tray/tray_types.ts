// The vocabulary of the order page's bottom panel: its entries, the page's actions, drag directions.
export const TrayInitAnimationType = {
  bottomToClose: 'bottomToClose',
  bottomToCloseWithAnimation: 'bottomToCloseWithAnimation',
  bottomToOpen: 'bottomToOpen',
  bottomToOpenWithAnimation: 'bottomToOpenWithAnimation',
} as const;
/**
 * The type and the object share one name, and the type is the union of the object's values, so an
 * entry added above widens the type without a second edit.
 */
export type TrayInitAnimationType = (typeof TrayInitAnimationType)[keyof typeof TrayInitAnimationType];

export const TrayActionType = {
  showInitHeight: 'showInitHeight',
  showAllHeight: 'showAllHeight',
  dismiss: 'dismiss',
  openTray: 'openTray',
  closeTray: 'closeTray',
  topNoTouchEvent: 'topNoTouchEvent',
  topWithTouchEvent: 'topWithTouchEvent',
} as const;
export type TrayActionType = (typeof TrayActionType)[keyof typeof TrayActionType];

/**
 * Each value repeats its key, so the plain string 'show' also fits wherever the type is asked for.
 */
export const TrayDragDirection = { show: 'show', dismiss: 'dismiss' } as const;
export type TrayDragDirection = (typeof TrayDragDirection)[keyof typeof TrayDragDirection];
