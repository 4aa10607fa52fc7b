// Every text a sign-in page shows: the shared table, the module's own, the icon controls' names and the
// texts the host sends with its configuration, all read through one translator.
import { I18N } from '../host_texts';
import { AccessibilityI18N } from './accessibility_i18n';
import { ModuleI18N } from './module_i18n';
import { SharedI18N } from './shared_i18n';
import type { Translator } from './translate';

export class SignInTexts {
  readonly shared: SharedI18N;
  readonly module: ModuleI18N;
  readonly a11y: AccessibilityI18N;
  /** The host's texts, filled from its configuration. */
  readonly host: I18N;
  /** The language the texts are in ("pt", "ja", …). */
  readonly languageCode: () => string;

  constructor(translator: Translator) {
    this.languageCode = translator.languageCode;
    this.shared = new SharedI18N(translator.translate);
    this.module = new ModuleI18N(translator.translate);
    this.a11y = new AccessibilityI18N(translator.translate);
    this.host = new I18N(translator.lookUp, this.shared);
  }
}
