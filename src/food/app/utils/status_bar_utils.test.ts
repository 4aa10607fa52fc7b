/*
 * Checks the status-bar paddings on Android and elsewhere against one fixed screen: pixel ratio 3,
 * top inset 44, bottom inset 34. The tests set the operating system source before they call
 * anything and do not restore it, so a new test must set its own.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '@/food/core/config/app_config';
import { ContextWidgetData } from '@/food/core/config/context_widget_data';
import type { EnvironmentMap } from '@/food/core/config/environment_fields';
import type { ScreenContext } from './screen_metrics';
import { StatusBarUtils } from './status_bar_utils';

/**
 * An empty map gives an environment without a bar height, while null gives no environment at all;
 * both must end in the same fallback.
 */
function context(environment: EnvironmentMap | null): ScreenContext {
  return {
    metrics: { width: 360, height: 780, devicePixelRatio: 3, padding: { top: 44, bottom: 34 } },
    environment: environment ? new ContextWidgetData(environment) : null,
  };
}

describe('StatusBarUtils', () => {
  it('on Android takes the host bar height in physical pixels and has no bottom inset', () => {
    AppConfig.setOperatingSystemSource(() => 'android');
    const ctx = context({ immersiveStatusbarHeight: 72 });
    // 72 physical pixels at ratio 3 are 24 logical ones; the top inset of 44 plays no part.
    expect(StatusBarUtils.getStatusBarPadding(ctx)).toBe(24);
    expect(StatusBarUtils.getAndroidStatusBarPadding(ctx)).toBe(24);
    expect(StatusBarUtils.getStatusBarBottomPadding(ctx)).toBe(0);
  });

  it('on Android without a host bar height falls back to the top inset', () => {
    AppConfig.setOperatingSystemSource(() => 'android');
    expect(StatusBarUtils.getStatusBarPadding(context({}))).toBe(44);
    expect(StatusBarUtils.getStatusBarPadding(context(null))).toBe(44);
  });

  it('elsewhere takes the safe-area insets and ignores the host bar height', () => {
    AppConfig.setOperatingSystemSource(() => 'ios');
    const ctx = context({ immersiveStatusbarHeight: 72 });
    expect(StatusBarUtils.getStatusBarPadding(ctx)).toBe(44);
    // The Android getter returns 0 off Android before it looks at the environment, so the 72 is
    // not read.
    expect(StatusBarUtils.getAndroidStatusBarPadding(ctx)).toBe(0);
    expect(StatusBarUtils.getStatusBarBottomPadding(ctx)).toBe(34);
  });
});
