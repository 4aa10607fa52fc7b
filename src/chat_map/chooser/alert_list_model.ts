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
  readonly rows: readonly AlertListItemModel[];
  readonly selectedValue: number | null;
  readonly selectedRow: AlertListItemModel | null;
}

/** The dialog's rows and the one selected; it starts nothing, so it works without init. */
export class AlertListModel extends LifecycleStore<AlertListSnapshot> {
  constructor(rows: readonly AlertListItemModel[], selectedValue: number | null) {
    super(snapshotOf(rows, selectedValue));
  }

  get rows(): readonly AlertListItemModel[] {
    return this.getSnapshot().rows;
  }

  get selectedValue(): number | null {
    return this.getSnapshot().selectedValue;
  }

  get selectedRow(): AlertListItemModel | null {
    return this.getSnapshot().selectedRow;
  }

  select(value: number): void {
    if (value === this.selectedValue) return;
    this.setState(snapshotOf(this.rows, value));
  }

  protected onInit(): void {}
}

function snapshotOf(rows: readonly AlertListItemModel[], selectedValue: number | null): AlertListSnapshot {
  return { rows, selectedValue, selectedRow: rows.find((row) => row.value === selectedValue) ?? null };
}

/** two when both texts are given, single otherwise; twoBig only when the caller asks. */
export function buttonTypeOf(confirmText: string, cancelText: string, wanted?: ButtonType): ButtonType {
  if (wanted === ButtonType.twoBig) return wanted;
  return confirmText !== '' && cancelText !== '' ? ButtonType.two : ButtonType.single;
}
