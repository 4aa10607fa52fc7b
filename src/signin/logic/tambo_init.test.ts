import { beforeEach, describe, expect, it } from 'vitest';
import { loginStore } from './login_store';
import { QelEvent } from './qel_event';
import { TamboInit } from './tambo_init';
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
    TamboInit.init();
    TamboInit.init();
    await settle();
    expect([count('getQuovaMap'), count('getConfig')]).toEqual([1, 1]);
    expect(loginStore.minDigit).toBe(8);
    expect(QelEvent.quovaMap).toEqual({ device: 'd1' });

    TamboInit.reset();
    TamboInit.init();
    await settle();
    expect([count('getQuovaMap'), count('getConfig')]).toEqual([2, 2]);

    // The host's environment changes: one reload, however often start-up ran, also between sign-ins.
    TamboInit.reset();
    await t.pilo.piloChannel.onEnvChanged();
    await settle();
    expect(count('getConfig')).toBe(3);
  });

  it('keeps the store and the tracking map when the host fails', async () => {
    QelEvent.quovaMap = { kept: true };
    t.answer('getQuovaMap', () => {
      throw new Error('down');
    });
    t.answer('getConfig', () => 'not json');
    loginStore.minDigit = 7;
    TamboInit.init();
    await settle();
    expect(QelEvent.quovaMap).toEqual({ kept: true });
    expect(loginStore.minDigit).toBe(7);
  });
});
