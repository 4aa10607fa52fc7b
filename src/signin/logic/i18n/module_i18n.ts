// The sign-in module's own table of texts. The keys it shares with the shared table read the same
// text, since the dictionaries are merged.
import { BothTables } from './both_tables';
import type { TextParams } from './translate';

/**
 * Each member passes a fixed key to the translator on every read and stores nothing, so a text
 * follows whatever the translator answers at that moment. Members with placeholders are methods
 * that take the values by name; the others are getters. The keys must match the dictionaries
 * exactly.
 */
export class ModuleI18N extends BothTables {
  get codeTitle() {
    return this.translate('Trell_problem_1_hMYy');
  }
  get noCodeLink() {
    return this.translate('Trell_edition_No_verification_Cevy');
  }
  /**
   * The names in params must be the placeholder names of the text. When the translator throws, the
   * fallback replaces the same {name} marks in the key itself.
   */
  resendTo(params: TextParams) {
    return this.translate('Trell_edition_Resend_to_dubv', params);
  }
  get resendToSubtitle() {
    return this.translate('Trell_edition_To_be_QtwN');
  }
  get byWhatsApp() {
    return this.translate('Trell_edition_Get_verification_qyKD');
  }
  get byVoice() {
    return this.translate('Trell_problem_1_HLGg');
  }
  get byEmail() {
    return this.translate('Trell_edition_Access_via_gbIq');
  }
  get voiceConfirmTitle() {
    return this.translate('Trell_edition_To_be_mmbE');
  }
  get voiceConfirmMessage() {
    return this.translate('Trell_edition_To_be_mhlG');
  }
  get ok() {
    return this.translate('Trell_edition_OK_bQOp');
  }
  get voiceSent() {
    return this.translate('Trell_problem_1_TVUe');
  }
  get checkWhatsApp() {
    return this.translate('Trell_edition_Please_check_uXnQ');
  }
  get sentByWhatsApp() {
    return this.translate('Trell_WhatsApp__pjdH');
  }
  get whatsAppToast() {
    return this.translate('Trell_WhatsApp__VbrP');
  }
  get chooseChannelTitle() {
    return this.translate('Trell_WhatsApp__ZTWI');
  }
  get whatsAppButton() {
    return this.translate('Trell_WhatsApp__YboI');
  }
  get smsButton() {
    return this.translate('Trell_WhatsApp__YEvt');
  }
  get forgetChooserTitle() {
    return this.translate('Trell_WhatsApp2__hIWU');
  }
  get forgetChooserSubtitle() {
    return this.translate('Trell_WhatsApp2__RUsu');
  }
  get forgetPassword() {
    return this.translate('Trell_point_Forget_the_zEVN');
  }
  get signInByCode() {
    return this.translate('Trell_problem_Verification_Code_aHwO');
  }
  /**
   * Reads another key than the inherited cancel, so the two texts can differ and are not
   * interchangeable.
   */
  get cancelDialog() {
    return this.translate('Trell_edition_Cancel_Mbto');
  }
  get bankTitle() {
    return this.translate('Trell_PhaseII_Improve_your_Vtjx');
  }
  /**
   * The bank account check passes its model's comment as bank_account_number.
   */
  bankSubtitle(params: TextParams) {
    return this.translate('Trell_PhaseII_Please_perfect_eVFM', params);
  }
  get cpfTitle() {
    return this.translate('Others_equipment_Verify_your_TGDe');
  }
  /**
   * The CPF check passes its model's comment as cpf_number, so renaming that parameter on one side
   * alone would leave the placeholder unfilled.
   */
  cpfSubtitle(params: TextParams) {
    return this.translate('Trell_PhaseII_Your_CPF_uWyU', params);
  }
  get mfaHelp() {
    return this.translate('Trell_PhaseII_No_verification_vJJh');
  }
}
