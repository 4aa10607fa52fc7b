// The shared table of sign-in texts (the host app's other modules use the same keys).
import { BothTables } from './both_tables';
import type { TextParams } from './translate';

/**
 * Adds the shared table's own keys to those inherited from the common base. Nothing is cached: a
 * caller that copies a text keeps the wording of that moment, while one that reads the getter
 * again asks the translator again.
 */
export class SharedI18N extends BothTables {
  /**
   * The host texts also expose this one through their own nextStep, which has no host override.
   */
  get nextStep() {
    return this.translate('Trell_edition_Next_step_HjtD');
  }
  get lawPart1() {
    return this.translate('Trell_edition_To_be_QSpy');
  }
  get lawPart2() {
    return this.translate('Trell_edition_Terms_of_fdhJ');
  }
  get selectCountry() {
    return this.translate('Trell_edition_Select_the_AwhP');
  }
  /**
   * The key looks like one of the host's, but it is not among the host text defaults, so a text
   * set by the host does not replace it.
   */
  get searchHint() {
    return this.translate('login_unify_search_focused_hint');
  }
  get captchaTitle() {
    return this.translate('Trell_problem_Enter_graphics_rHbZ');
  }
  get captchaSubtitle() {
    return this.translate('Trell_problem_4_letters_iTxJ');
  }
  get captchaHint() {
    return this.translate('Trell_problem_Click_on_CyFR');
  }
  get captchaFailed() {
    return this.translate('Trell_problem_Graphic_verification_jpGm');
  }
  get passwordTitle() {
    return this.translate('Trell_problem_1_gLhu');
  }
  get passwordRuleSix() {
    return this.translate('Trell_problem_1_dxLe');
  }
  get passwordRuleEightToSixteen() {
    return this.translate('Trell_problem_8_16_hFRI');
  }
  get createPasswordTitle() {
    return this.translate('Trell_problem_1_NWia');
  }
  get passwordRule() {
    return this.translate('Trell_problem_1_jKLC');
  }
  get profileTitle() {
    return this.translate('Trell_problem_1_ergm');
  }
  get firstName() {
    return this.translate('Trell_problem_Name_nPUO');
  }
  get lastName() {
    return this.translate('Trell_problem_Name_ifGW');
  }
  get email() {
    return this.translate('Trell_problem_1_JlNJ');
  }
  get promoCode() {
    return this.translate('Trell_problem_Exchange_Code_wcYA');
  }
  get emailError() {
    return this.translate('Trell_problem_1_UYEe');
  }
  get marketingTitle() {
    return this.translate('Trell_yxtz_Disdiscounts_and_OJMc');
  }
  get marketingSubtitle() {
    return this.translate('Trell_yxtz_We_will_ldRE');
  }
  /**
   * The marketing model copies this text once when it is built, whereas it reads the title and the
   * keep text anew on each access.
   */
  get marketingDecline() {
    return this.translate('Trell_yxtz_No_please_ncXA');
  }
  get marketingKeep() {
    return this.translate('Trell_yxtz_Keep_it_jEYT');
  }
  get emailCodeTitle() {
    return this.translate('Others_equipment_Enter_verification_mvHL');
  }
  /**
   * The e-mail code check fills user_email with its model's comment.
   */
  emailCodeSubtitle(params: TextParams) {
    return this.translate('Others_equipment_We_have_VgbI', params);
  }
}
