// The owner's handle on one or more scroll views: it can read where the first one stands and make all
// of them jump. Views attach their positions while they are mounted.
import { type Disposable, toDisposable } from '@/runtime/lifecycle/disposable';

export interface ScrollPosition {
  /** Logical pixels from the start of the content. */
  readonly pixels: number;
  /** Moves without animation; the view keeps the offset within its extent. */
  jumpTo(offset: number): void;
}

export class ScrollController {
  private readonly attached: ScrollPosition[] = [];

  get positions(): readonly ScrollPosition[] {
    return this.attached;
  }

  get hasClients(): boolean {
    return this.attached.length > 0;
  }

  /** The first view's offset; 0 without views. */
  get offset(): number {
    return this.attached[0]?.pixels ?? 0;
  }

  attach(position: ScrollPosition): Disposable {
    this.attached.push(position);
    return toDisposable(() => {
      const i = this.attached.indexOf(position);
      if (i >= 0) this.attached.splice(i, 1);
    });
  }

  jumpTo(offset: number): void {
    for (const position of [...this.attached]) position.jumpTo(offset);
  }
}
