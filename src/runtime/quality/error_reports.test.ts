// The error reports that reach the host's quality channel, fed the canary table: every planted secret
// stays out of them, whether it is thrown, hidden in an error or repeated in its stack.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canaryRows, expectNoCanary } from '../log/testing/canaries';
import { frameworkHooks } from '../zone/framework_hooks';
import { QelQuality } from './qel_quality';
import { type QualityFixture, settle, setUpQuality } from './testing/quality_fixture';

let fx: QualityFixture;

beforeEach(() => {
  fx = setUpQuality();
});

afterEach(() => fx.dispose());

function stackOf(value: unknown): string {
  const header = value instanceof Error ? `${value.name}: ${value.message}` : String(value);
  return `${header}\n    at handler (app.js:10:4)`;
}

describe('error reports', () => {
  it.each(canaryRows())('keep a %s canary in %s out of every report', async (_kind, _place, value) => {
    const onError = vi.fn();
    fx.host.switches.setSwitch('qel_report_vesk_error', true);
    QelQuality.postCaughtException(() => {}, 1, onError);
    await settle();
    QelQuality.appZone!.handle(value, stackOf(value));
    frameworkHooks.buildErrorScreen!({ exception: value, stack: stackOf(value) });
    fx.fake.flush();
    await settle();
    const reported = fx.host.calls.filter((c) => c.method !== 'dovraAllow');
    expect(reported.map((c) => c.method)).toEqual(
      expect.arrayContaining(['trackVeskError', 'postCaughtException']),
    );
    expectNoCanary(JSON.stringify(reported));
    // The app's own error callback gets the same safe stack; the error itself is the app's to report.
    for (const [, stack] of onError.mock.calls) expectNoCanary(String(stack));
    expect(JSON.stringify(reported)).toContain('at handler (app.js:10:4)');
  });
});
