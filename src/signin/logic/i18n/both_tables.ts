// The texts that both sign-in translation tables offer (the dictionaries are merged, so they read alike).
import { type TextParams, translate } from './translate';

export abstract class BothTables {
  get cancel() {
    return translate('Trell_edition_Cancel_BQsb');
  }
  resendTime(params: TextParams) {
    return translate('Trell_edition_Resend_time_uqBU', params);
  }
  otherEquipmentTitle(params: TextParams) {
    return translate('Others_equipment_For_your_nwTo', params);
  }
  get networkError() {
    return translate('Trell_problem_Network_error_WYIc');
  }
  get smsSent() {
    return translate('Trell_point_SMS_sent_VVph');
  }
  get determination() {
    return translate('Others_equipment_Determination_lfkH');
  }
  get selectTheWay() {
    return translate('Others_equipment_Select_the_vvKH');
  }
}
