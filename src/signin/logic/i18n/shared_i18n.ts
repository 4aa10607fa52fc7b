// The shared table of sign-in texts (the host app's other modules use the same keys).
import { BothTables } from './both_tables';
import { type TextParams, translate } from './translate';

class SharedI18N extends BothTables {
  static readonly instance = new SharedI18N();
  private constructor() {
    super();
  }

  get nextStep() {
    return translate('Trell_edition_Next_step_HjtD');
  }
  get lawPart1() {
    return translate('Trell_edition_To_be_QSpy');
  }
  get lawPart2() {
    return translate('Trell_edition_Terms_of_fdhJ');
  }
  get selectCountry() {
    return translate('Trell_edition_Select_the_AwhP');
  }
  get searchHint() {
    return translate('login_unify_search_focused_hint');
  }
  get captchaTitle() {
    return translate('Trell_problem_Enter_graphics_rHbZ');
  }
  get captchaSubtitle() {
    return translate('Trell_problem_4_letters_iTxJ');
  }
  get captchaHint() {
    return translate('Trell_problem_Click_on_CyFR');
  }
  get captchaFailed() {
    return translate('Trell_problem_Graphic_verification_jpGm');
  }
  get passwordTitle() {
    return translate('Trell_problem_1_gLhu');
  }
  get passwordRuleSix() {
    return translate('Trell_problem_1_dxLe');
  }
  get passwordRuleEightToSixteen() {
    return translate('Trell_problem_8_16_hFRI');
  }
  get createPasswordTitle() {
    return translate('Trell_problem_1_NWia');
  }
  get passwordRule() {
    return translate('Trell_problem_1_jKLC');
  }
  get profileTitle() {
    return translate('Trell_problem_1_ergm');
  }
  get firstName() {
    return translate('Trell_problem_Name_nPUO');
  }
  get lastName() {
    return translate('Trell_problem_Name_ifGW');
  }
  get email() {
    return translate('Trell_problem_1_JlNJ');
  }
  get promoCode() {
    return translate('Trell_problem_Exchange_Code_wcYA');
  }
  get emailError() {
    return translate('Trell_problem_1_UYEe');
  }
  get marketingTitle() {
    return translate('Trell_yxtz_Disdiscounts_and_OJMc');
  }
  get marketingSubtitle() {
    return translate('Trell_yxtz_We_will_ldRE');
  }
  get marketingDecline() {
    return translate('Trell_yxtz_No_please_ncXA');
  }
  get marketingKeep() {
    return translate('Trell_yxtz_Keep_it_jEYT');
  }
  get emailCodeTitle() {
    return translate('Others_equipment_Enter_verification_mvHL');
  }
  emailCodeSubtitle(params: TextParams) {
    return translate('Others_equipment_We_have_VgbI', params);
  }
}

/** The shared table; one instance for the process. */
export const sharedI18n = SharedI18N.instance;
