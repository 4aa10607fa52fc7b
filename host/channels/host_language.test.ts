/*
 * Checks that food mode's environment takes over the language of the host information. Each test
 * wires real host pages to a real environment through `followHostLanguage`, changes the host
 * information and reads "lang" and "locale" back from the environment's snapshot.
 */
import { describe, expect, it } from 'vitest';
import { createInMemoryPair } from '../../src/runtime/channels/in_memory_pair';
import { SimulatedHost } from '../core/simulated_host';
import { EnvironmentPluginHost } from './environment_plugin_host';
import { demoFoodEnvironment } from './food_environment';
import { followHostLanguage } from './host_language';
import { NativePages } from './native_pages';

/**
 * Both sides are given the same language here, because the follower writes nothing at the start
 * and reacts only to later changes.
 */
function setUp(lang = 'pt-BR') {
  const host = new SimulatedHost(createInMemoryPair(() => {}).host);
  host.init();
  const pages = new NativePages(host, { info: { lang } });
  const environment = new EnvironmentPluginHost(demoFoodEnvironment({ locale: lang }));
  const following = followHostLanguage(pages, environment);
  const language = () => [environment.getSnapshot()['lang'], environment.getSnapshot()['locale']];
  return { pages, environment, following, language };
}

describe("food mode's environment speaks the host's language", () => {
  it.each([
    ['en-US', ['en', 'en-US']],
    ['es-MX', ['es', 'es-MX']],
    ['EN-gb', ['en', 'en-GB']],
    // What is no language tag leaves the environment as it was.
    ['pt_BR', ['pt', 'pt-BR']],
    ['', ['pt', 'pt-BR']],
  ])('from a host language of %j: %j', async (lang, entries) => {
    const t = setUp();
    expect(t.language()).toEqual(['pt', 'pt-BR']);
    // A rejection is ignored, since only the environment's entries are judged here.
    await t.pages.changeInfo({ lang }).catch(() => undefined);
    expect(t.language()).toEqual(entries);
  });

  it('starts in the host language it is given, and lets go when disposed', async () => {
    const t = setUp('en-US');
    expect(t.language()).toEqual(['en', 'en-US']);
    expect(t.pages.getSnapshot().info.lang).toBe('en-US');
    // Once disposed, the change to `pt-BR` below must leave the English entries alone.
    t.following.dispose();
    await t.pages.changeInfo({ lang: 'pt-BR' }).catch(() => undefined);
    expect(t.language()).toEqual(['en', 'en-US']);
  });
});
