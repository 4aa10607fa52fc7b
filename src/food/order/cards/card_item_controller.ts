// How a card asks its order page to reload, drop closed cards, cover itself with loading, reload on
// the next resume, or keep an evaluation result. An empty slot does nothing.
export class CardItemController {
  private updateOrderDataListener: (() => void) | null = null;
  private deleteCardListener: (() => void) | null = null;
  private loadingListener: ((loading: boolean) => void) | null = null;
  private deActiveListener: (() => void) | null = null;
  private commentResultListener: ((result: boolean | null | undefined) => void) | null = null;

  setUpdateOrderDataListener(listener: (() => void) | null): void {
    this.updateOrderDataListener = listener;
  }

  setDeleteCardListener(listener: (() => void) | null): void {
    this.deleteCardListener = listener;
  }

  setLoadingListener(listener: ((loading: boolean) => void) | null): void {
    this.loadingListener = listener;
  }

  setDeActiveListener(listener: (() => void) | null): void {
    this.deActiveListener = listener;
  }

  setCommentResultListener(listener: ((result: boolean | null | undefined) => void) | null): void {
    this.commentResultListener = listener;
  }

  updateOrderData(): void {
    this.updateOrderDataListener?.();
  }

  deleteCard(): void {
    this.deleteCardListener?.();
  }

  showLoading(): void {
    this.loadingListener?.(true);
  }

  hideLoading(): void {
    this.loadingListener?.(false);
  }

  deActiveLoadData(): void {
    this.deActiveListener?.();
  }

  commentResult(result: boolean | null | undefined): void {
    this.commentResultListener?.(result);
  }
}
