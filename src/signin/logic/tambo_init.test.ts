/*
 * Drives the start-up through the fixture's fake host and counts the calls that reach it. `init`
 * asks for the tracking map and the configuration without waiting, so each test settles before it
 * looks at the session or tracker.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type SignInFixture, settle, setUpSignIn } from './testing/sign_in_fixture';

let t: SignInFixture;

beforeEach(() => {
  t = setUpSignIn();
  t.answer('getQuovaMap', () => ({ device: 'd1' }));
  t.answer('getConfig', () => '{"minDigit":8}');
});

const count = (method: string) => t.calls.filter((c) => c.method === method).length;

describe('TamboInit', () => {
  it('runs once per sign-in, again after being re-armed, with one environment listener', async () => {
    t.services.startUp.init();
    t.services.startUp.init();
    await settle();
    expect([count('getQuovaMap'), count('getConfig')]).toEqual([1, 1]);
    expect(t.services.session.minDigit).toBe(8);
    expect(t.services.tracker.quovaMap).toEqual({ device: 'd1' });

    t.services.startUp.reset();
    t.services.startUp.init();
    await settle();
    expect([count('getQuovaMap'), count('getConfig')]).toEqual([2, 2]);

    // The host's environment changes: one reload, however often start-up ran, also between sign-ins.
    t.services.startUp.reset();
    // `reset` has disarmed the start-up but the environment listener stays. Two start-ups have
    // run, so a listener added by each would bring the count to 4 instead of 3.
    await t.pilo.piloChannel.onEnvChanged();
    await settle();
    expect(count('getConfig')).toBe(3);
  });

  it('keeps the store and the tracking map when the host fails', async () => {
    t.services.tracker.quovaMap = { kept: true };
    t.answer('getQuovaMap', () => {
      throw new Error('down');
    });
    t.answer('getConfig', () => 'not json');
    // Differs from both the default 6 and the prepared answer's 8, so an overwrite from either
    // would show.
    t.services.session.minDigit = 7;
    t.services.startUp.init();
    await settle();
    expect(t.services.tracker.quovaMap).toEqual({ kept: true });
    expect(t.services.session.minDigit).toBe(7);
  });
});
