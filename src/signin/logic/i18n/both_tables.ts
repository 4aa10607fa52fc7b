// The texts that both sign-in translation tables offer (the dictionaries are merged, so they read alike).
import type { TextParams, Translate } from './translate';

/** The network-error text, which a reply without its own error text also reads. */
export const NETWORK_ERROR_KEY = 'Trell_problem_Network_error_WYIc';

export abstract class BothTables {
  constructor(protected readonly translate: Translate) {}

  get cancel() {
    return this.translate('Trell_edition_Cancel_BQsb');
  }
  resendTime(params: TextParams) {
    return this.translate('Trell_edition_Resend_time_uqBU', params);
  }
  otherEquipmentTitle(params: TextParams) {
    return this.translate('Others_equipment_For_your_nwTo', params);
  }
  get networkError() {
    return this.translate(NETWORK_ERROR_KEY);
  }
  get smsSent() {
    return this.translate('Trell_point_SMS_sent_VVph');
  }
  get determination() {
    return this.translate('Others_equipment_Determination_lfkH');
  }
  get selectTheWay() {
    return this.translate('Others_equipment_Select_the_vvKH');
  }
}
