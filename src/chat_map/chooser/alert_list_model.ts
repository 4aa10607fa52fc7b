// The rows of the chat map's list dialog and how its buttons are laid out.
import type { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { LifecycleStore } from '@/runtime/state/state_store';

export const AlertListItemType = { radio: 'radio', button: 'button' } as const;
export type AlertListItemType = (typeof AlertListItemType)[keyof typeof AlertListItemType];

export const ButtonType = { single: 'single', two: 'two', twoBig: 'twoBig' } as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

export interface AlertListItemModel {
  readonly text: string;
  /** Shown under the list while this row is selected and its tip is shown. */
  readonly tipText: string | null;
  readonly type: AlertListItemType;
  readonly value: number;
  readonly textStyle: VNTextStyle;
  readonly tipStyle: VNTextStyle;
  /** A button row's tap, and the main button's second step while this row is selected. */
  readonly tipAction: (() => void) | null;
  readonly isShowTip: boolean | null;
}

export interface AlertListSnapshot {
  readonly selectedValue: number | null;
}

/** The dialog's rows and the selected one; the snapshot holds the selection. */
export class AlertListModel extends LifecycleStore<AlertListSnapshot> {
  constructor(
    readonly rows: readonly AlertListItemModel[],
    selectedValue: number | null,
  ) {
    super({ selectedValue });
  }

  // The dialog starts nothing; its selection outlasts it, for the caller's confirm.
  protected onInit(): void {}

  get selectedValue(): number | null {
    return this.getSnapshot().selectedValue;
  }

  set selectedValue(value: number | null) {
    this.select(value);
  }

  select(value: number | null): void {
    if (value === this.selectedValue) return;
    this.setState({ selectedValue: value });
  }

  get selectedRow(): AlertListItemModel | null {
    return this.rows.find((row) => row.value === this.selectedValue) ?? null;
  }
}

/** two when both texts are given, single otherwise; twoBig only when the caller asks. */
export function buttonTypeOf(confirmText: string, cancelText: string, wanted?: ButtonType): ButtonType {
  if (wanted === ButtonType.twoBig) return wanted;
  return confirmText !== '' && cancelText !== '' ? ButtonType.two : ButtonType.single;
}
