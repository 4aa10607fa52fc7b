/** One action of a design-system dialog. */
export interface VNDialogAction {
  /** The label; absent reads as "". */
  readonly text?: string | null;
  readonly onTap?: (() => void) | null;
}
