// The six transitions of CustomPageRoute, with their text forms.
export const CustomPageRouteType = {
  SlideTransition: 'SlideTransition',
  SlideFromRightTransition: 'SlideFromRightTransition',
  FadeTransition: 'FadeTransition',
  FadeSlideTransition: 'FadeSlideTransition',
  ScaleTransition: 'ScaleTransition',
  RotationTransition: 'RotationTransition',
} as const;

export type CustomPageRouteType = (typeof CustomPageRouteType)[keyof typeof CustomPageRouteType];
