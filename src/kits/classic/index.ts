// The older control kit of the sign-in screens.
export { errorHintColor, globalOrange } from './theme/classic_colors';
export { BorderRadius } from './theme/border_radius';
export { type DThemeDataFields } from './theme/d_theme_data';
export { LinearGradient } from './theme/linear_gradient';
export { ScreenAdapter, type WindowWidthSource } from './theme/screen_adapter';
export { fit, fitCssProperties } from './theme/screen_fit_helper';
export { ClassicTextStyle } from './theme/text_style';
export { globalTheme, pirogTheme } from './theme/themes';
export { UIKit } from './theme/ui_kit';
export { classicAssetUrl } from './theme/classic_assets';

export { type CellDecoration } from './text_field/cell_decoration';
export { FocusNode } from './text_field/focus_node';
export { type KeyboardType } from './text_field/keyboard_type';
export { FilteringTextInputFormatter } from './text_field/filtering_text_input_formatter';
export { SpaceTextInputFormatter } from './text_field/space_text_input_formatter';
export { type TextEditingValue } from './text_field/text_editing_value';
export { type TextInputFormatter } from './text_field/text_input_formatter';
export { ZedoTextField, type ZedoTextFieldProps } from './text_field/zedo_text_field';
export { ZedoTextFieldController } from './text_field/zedo_text_field_controller';
export {
  ZedoVerificationTextField,
  type ZedoVerificationTextFieldProps,
} from './text_field/zedo_verification_text_field';

export { ZEDOButtonV2, type ZEDOButtonV2Props } from './button/zedo_button_v2';
export { ButtonStyle, ZedoButtonStatus } from './button/zedo_button_types';
export { type ActionDirection, ZedoPopup, type ZedoPopupProps } from './popup/zedo_popup';
export { type ShowToastOptions, showToast } from './toast/show_toast';
export { successIcon } from './toast/toast_icons';
export { CustomPageRoute, type CustomPageRouteOptions } from './route/custom_page_route';
export { CustomPageRouteType } from './route/custom_page_route_type';
export { FourDotBounceLoader } from './loader/four_dot_bounce_loader';
export { RangeSelector } from './range_selector/range_selector';
