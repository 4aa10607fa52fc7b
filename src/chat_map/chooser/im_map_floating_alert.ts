// The navigation-app chooser: asks the host once which apps can be opened and which type the user
// chose last, lists the choices for the chat side, records the confirmed choice and hands it to the
// page when it can be carried out; an app that cannot be opened sends the user to its store page.
import { VNColor } from '@/kits/design/color/vn_color';
import type { VNBuildContext } from '@/kits/design/overlay/build_context';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { MapIMService } from '../bridge/map_im_service';
import { NavigationIMService } from '../bridge/navigation_im_service';
import type { CallFromType } from '../config/call_from_type';
import { imMapText } from '../i18n/im_map_app_localizations';
import { AlertListItemType, AlertListModel, type AlertListItemModel } from './alert_list_model';
import { FloatingAlert, type FloatingAlertHandle } from './floating_alert';
import { type NavAvailability, handOnOf, navChoiceRows } from './nav_choice';

export const IMMapFloatingAlert = {
  /** Completes once the chooser shows (with its handle), or with null when the page left meanwhile. */
  async showNavSelectDialog(
    context: Pick<VNBuildContext, 'navigator'>,
    side: CallFromType,
    onSelect: ((type: number) => void) | null,
    isShown: () => boolean = () => true,
  ): Promise<FloatingAlertHandle | null> {
    // A host that does not say counts as "cannot be opened": the row then offers the download.
    const canGoogle = (await NavigationIMService.canNavGoogle()) === true;
    const canWaze = (await NavigationIMService.canNavWaze()) === true;
    const setting = await NavigationIMService.getUserSettingNavigationType();
    if (!isShown()) return null;
    const availability: NavAvailability = { canGoogle, canWaze };
    const textStyle = new VNTextStyle({ color: VNColor.vn_color_gery_2_40_666666 });
    const tipStyle = new VNTextStyle({ color: VNColor.vn_color_brands_1_100 });
    const rows: AlertListItemModel[] = navChoiceRows(side, availability).map((row) => ({
      text: imMapText(row.textKey),
      tipText: row.tipKey ? imMapText(row.tipKey) : null,
      type: AlertListItemType.radio,
      value: row.value,
      textStyle,
      tipStyle,
      isShowTip: row.tipKey !== null,
      tipAction:
        row.download === null ? null : () => void NavigationIMService.gotoDownloadMapApp(row.download!),
    }));
    const model = new AlertListModel(rows, setting);
    const handle = FloatingAlert.showList(
      context,
      imMapText('RedaV_IM_Cancel_RAVF'),
      model,
      imMapText('rider_base_confirm'),
      (sheet) => {
        void MapIMService.notHandleMapEvents(false);
        sheet.close();
      },
      (sheet) => {
        const selected = model.selectedValue;
        void NavigationIMService.selectNavigationType(selected);
        sheet.close();
        void MapIMService.notHandleMapEvents(false);
        const type = handOnOf(selected, side, availability);
        if (type !== null) onSelect?.(type);
      },
      imMapText('RedaV_IM_Select_the_Hfix'),
    );
    void MapIMService.notHandleMapEvents(true);
    return handle;
  },
};
