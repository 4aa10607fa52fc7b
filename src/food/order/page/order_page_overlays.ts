// What the order page opens over itself on a reply or a tap: its dialog, toasts and floating sheets.
// Loaded with the page's parts, after its first frame.
export { OrderCommonDialog } from '../../app/components/dialog/order_common_dialog';
export { showVNFloating } from '../../../kits/design/floating/show_vn_floating';
export { VNToast } from '../../../kits/design/toast/vn_toast';
