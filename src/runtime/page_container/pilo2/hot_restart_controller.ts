// The hot-restart hook: a development delegate could save the page histories and restore them after a
// restart. Release builds use the delegate that does nothing.
import type { Navigator } from '@/runtime/navigator';
import type { RouterWrapper } from '../router_wrapper';

export interface RecoveryContext {
  readonly navigator: Navigator | null;
}

export type PageHistory = ReadonlyMap<string, readonly RouterWrapper[]>;

export interface IHotRestartController {
  recovery(context: RecoveryContext): void;
  saveHistory(pageHistory: PageHistory): void;
}

export class HotRestartReleaseController implements IHotRestartController {
  recovery(_context: RecoveryContext): void {}

  saveHistory(_pageHistory: PageHistory): void {}
}

export class HotRestartController implements IHotRestartController {
  constructor(private readonly delegate: IHotRestartController) {}

  recovery(context: RecoveryContext): void {
    this.delegate.recovery(context);
  }

  saveHistory(pageHistory: PageHistory): void {
    this.delegate.saveHistory(pageHistory);
  }
}
