/*
 * Plays the host over an in-memory channel pair: `back` sends "popRoute" to the installed
 * SystemNavigation, and whatever the module asks on the platform channel is gathered in `pops`. An
 * empty `pops` therefore means that an observer kept the request. The default messenger is set
 * first because the SystemNavigation's own channels are made without naming one.
 */
import { describe, expect, it } from 'vitest';
import { setDefaultMessenger } from '../channels/binding';
import { createInMemoryPair } from '../channels/in_memory_pair';
import { jsonMethodCodec } from '../channels/json_method_codec';
import { MethodChannel } from '../channels/method_channel';
import { NAVIGATION_CHANNEL, PLATFORM_CHANNEL, SystemNavigation } from './system_navigation';
import { afterThisTest } from '@/test_support/kit';

function setUp() {
  const pair = createInMemoryPair();
  setDefaultMessenger(pair.module);
  const pops: string[] = [];
  new MethodChannel(PLATFORM_CHANNEL, jsonMethodCodec, pair.host).setMethodCallHandler((call) => {
    pops.push(call.method);
    return null;
  });
  const nav = new SystemNavigation();
  nav.install();
  afterThisTest(() => nav.uninstall());
  const hostNav = new MethodChannel(NAVIGATION_CHANNEL, jsonMethodCodec, pair.host);
  return { nav, pops, back: () => hostNav.invokeMethod('popRoute', null) };
}

describe('SystemNavigation', () => {
  it('asks observers in registration order and stops at the first that handles it', async () => {
    const { nav, pops, back } = setUp();
    const asked: string[] = [];
    // Each observer logs its name, then answers. A plain false passes the request on and a
    // promised true ends it, so the third is not asked.
    nav.addObserver({ didPopRoute: () => (asked.push('wrapper'), false) });
    nav.addObserver({ didPopRoute: async () => (asked.push('app'), true) });
    nav.addObserver({ didPopRoute: () => (asked.push('never'), true) });
    await back();
    expect(asked).toEqual(['wrapper', 'app']);
    expect(pops).toEqual([]);
  });

  it('asks the host to pop the module when no observer handles it, also after an observer fails', async () => {
    const { nav, pops, back } = setUp();
    nav.addObserver({
      didPopRoute: () => {
        throw new Error('broken');
      },
    });
    // Would handle the request if it were still registered. Once disposed, it leaves only the
    // throwing observer, whose failure counts as not handled, so the host is asked once to pop.
    const off = nav.addObserver({ didPopRoute: () => true });
    off.dispose();
    await back();
    expect(pops).toEqual(['SystemNavigator.pop']);
  });
});
