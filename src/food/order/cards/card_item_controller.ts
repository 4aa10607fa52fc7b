// How a card asks its order page to reload, drop closed cards, cover itself with loading, reload on
// the next resume, or keep an evaluation result. Nothing happens while no page listens.
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { Emitter } from '@/runtime/lifecycle/emitter';

/** One ask of a card. */
export type CardRequest =
  | { readonly kind: 'reload' }
  | { readonly kind: 'deleteCard' }
  | { readonly kind: 'loading'; readonly shown: boolean }
  | { readonly kind: 'reloadOnResume' }
  | { readonly kind: 'commentResult'; readonly evaluated: boolean | null | undefined };

export class CardItemController {
  private readonly requests = new Emitter<CardRequest>();

  /** Hears every ask of the page's cards until the returned Disposable goes. */
  listen(listener: (request: CardRequest) => void): Disposable {
    return this.requests.listen(listener);
  }

  updateOrderData(): void {
    this.requests.fire({ kind: 'reload' });
  }

  deleteCard(): void {
    this.requests.fire({ kind: 'deleteCard' });
  }

  showLoading(): void {
    this.requests.fire({ kind: 'loading', shown: true });
  }

  hideLoading(): void {
    this.requests.fire({ kind: 'loading', shown: false });
  }

  deActiveLoadData(): void {
    this.requests.fire({ kind: 'reloadOnResume' });
  }

  commentResult(result: boolean | null | undefined): void {
    this.requests.fire({ kind: 'commentResult', evaluated: result });
  }
}
