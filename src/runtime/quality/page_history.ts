// The pages pushed so far, oldest first, and the current one, for error reports and page views.
import { debugPrint } from '../zone/framework_hooks';
import { QelPageKeeper } from './qel_page_keeper';

export const UNKNOWN_PAGE = 'unknown';

export class PageHistory {
  private current: QelPageKeeper | null = null;
  private readonly keepers: QelPageKeeper[] = [];

  /** A keeper named "unknown" until the first page is pushed, stamped when first asked for. */
  get curPageKeeper(): QelPageKeeper {
    this.current ??= new QelPageKeeper(UNKNOWN_PAGE);
    return this.current;
  }

  get size(): number {
    return this.keepers.length;
  }

  push(name: string): QelPageKeeper {
    const keeper = new QelPageKeeper(name);
    this.current = keeper;
    this.keepers.push(keeper);
    return keeper;
  }

  /** Drops the newest keeper; the one below becomes current, or the current one stays when none is left. */
  pop(): void {
    if (this.keepers.length === 0) return;
    this.keepers.pop();
    const last = this.keepers.at(-1);
    if (last) {
      this.current = last;
    } else {
      debugPrint('警告⚠️： 当前的路由历史异常');
    }
  }

  /** One line per keeper, oldest first; the current one is marked "... ✘", the others " ✔". */
  text(): string {
    const current = this.curPageKeeper;
    return this.keepers.map((k) => `${k.name} ● ${k.time}${k === current ? '... ✘' : ' ✔'}\n`).join('');
  }
}
