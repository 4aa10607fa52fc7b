// Accessible names of the sign-in pages' icon controls, which have no visible text of their own.
import { translate } from './translate';

export const accessibilityI18n = Object.freeze({
  get showPassword() {
    return translate('tambo_a11y_show_password');
  },
  get hidePassword() {
    return translate('tambo_a11y_hide_password');
  },
  get newPicture() {
    return translate('tambo_a11y_new_picture');
  },
});
