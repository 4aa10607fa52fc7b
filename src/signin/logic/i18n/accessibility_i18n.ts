// Accessible names of the sign-in pages' icon controls, which have no visible text of their own.
import type { Translate } from './translate';

export class AccessibilityI18N {
  constructor(private readonly translate: Translate) {}

  get showPassword() {
    return this.translate('tambo_a11y_show_password');
  }
  get hidePassword() {
    return this.translate('tambo_a11y_hide_password');
  }
  get newPicture() {
    return this.translate('tambo_a11y_new_picture');
  }
}
