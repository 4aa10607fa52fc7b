// The app's state as the host last reported it.
export const AppLifecycleState = {
  created: 0,
  background: 1,
  foreground: 2,
} as const;

export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

export class AppLifecycleModel {
  constructor(readonly state: AppLifecycleState = AppLifecycleState.created) {}
}
