// One host, one language: the language of the host information ("nativeInfo", which the simulator's
// controls change) is also food mode's environment language, which its requests carry.
import { languageTagOf } from '../../src/runtime/channels/start_address';
import { type Disposable, toDisposable } from '../../src/runtime/channels/registration';
import type { EnvironmentPluginHost } from './environment_plugin_host';
import { languageEntries } from './food_environment';
import type { NativePages } from './native_pages';

/** Keeps the environment's "lang" and "locale" on the host information's language while it is a tag. */
export function followHostLanguage(pages: NativePages, environment: EnvironmentPluginHost): Disposable {
  let followed = pages.getSnapshot().info.lang;
  return toDisposable(
    pages.subscribe(() => {
      const lang = pages.getSnapshot().info.lang;
      if (lang === followed) return;
      followed = lang;
      const tag = languageTagOf(lang);
      if (tag) environment.update(languageEntries(tag));
    }),
  );
}
