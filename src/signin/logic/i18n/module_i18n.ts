// The sign-in module's own table of texts. The keys it shares with the shared table read the same
// text, since the dictionaries are merged.
import { BothTables } from './both_tables';
import { type TextParams, translate } from './translate';

class ModuleI18N extends BothTables {
  static readonly instance = new ModuleI18N();
  private constructor() {
    super();
  }

  get codeTitle() {
    return translate('Trell_problem_1_hMYy');
  }
  get noCodeLink() {
    return translate('Trell_edition_No_verification_Cevy');
  }
  resendTo(params: TextParams) {
    return translate('Trell_edition_Resend_to_dubv', params);
  }
  get resendToSubtitle() {
    return translate('Trell_edition_To_be_QtwN');
  }
  get byWhatsApp() {
    return translate('Trell_edition_Get_verification_qyKD');
  }
  get byVoice() {
    return translate('Trell_problem_1_HLGg');
  }
  get byEmail() {
    return translate('Trell_edition_Access_via_gbIq');
  }
  get voiceConfirmTitle() {
    return translate('Trell_edition_To_be_mmbE');
  }
  get voiceConfirmMessage() {
    return translate('Trell_edition_To_be_mhlG');
  }
  get ok() {
    return translate('Trell_edition_OK_bQOp');
  }
  get voiceSent() {
    return translate('Trell_problem_1_TVUe');
  }
  get checkWhatsApp() {
    return translate('Trell_edition_Please_check_uXnQ');
  }
  get sentByWhatsApp() {
    return translate('Trell_WhatsApp__pjdH');
  }
  get whatsAppToast() {
    return translate('Trell_WhatsApp__VbrP');
  }
  get chooseChannelTitle() {
    return translate('Trell_WhatsApp__ZTWI');
  }
  get whatsAppButton() {
    return translate('Trell_WhatsApp__YboI');
  }
  get smsButton() {
    return translate('Trell_WhatsApp__YEvt');
  }
  get forgetChooserTitle() {
    return translate('Trell_WhatsApp2__hIWU');
  }
  get forgetChooserSubtitle() {
    return translate('Trell_WhatsApp2__RUsu');
  }
  get forgetPassword() {
    return translate('Trell_point_Forget_the_zEVN');
  }
  get signInByCode() {
    return translate('Trell_problem_Verification_Code_aHwO');
  }
  get cancelDialog() {
    return translate('Trell_edition_Cancel_Mbto');
  }
  get bankTitle() {
    return translate('Trell_PhaseII_Improve_your_Vtjx');
  }
  bankSubtitle(params: TextParams) {
    return translate('Trell_PhaseII_Please_perfect_eVFM', params);
  }
  get cpfTitle() {
    return translate('Others_equipment_Verify_your_TGDe');
  }
  cpfSubtitle(params: TextParams) {
    return translate('Trell_PhaseII_Your_CPF_uWyU', params);
  }
  get mfaHelp() {
    return translate('Trell_PhaseII_No_verification_vJJh');
  }
}

/** The module's table; one instance for the process. */
export const moduleI18n = ModuleI18N.instance;
