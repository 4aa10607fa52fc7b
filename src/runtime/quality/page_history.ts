// The pages on the navigator, oldest first, and the current one, for error reports and page views.
// A page leaves when it is popped or when its route is removed (its host page was destroyed), so the
// history does not grow with every host page the module ever showed.
import { debugPrint } from '../zone/framework_hooks';
import { QelPageKeeper } from './qel_page_keeper';

export const UNKNOWN_PAGE = 'unknown';

export class PageHistory {
  private current: QelPageKeeper | null = null;
  private readonly keepers: QelPageKeeper[] = [];
  /** The route each keeper stands for, when it was pushed with one. */
  private readonly routes = new WeakMap<object, QelPageKeeper>();

  /** A keeper named "unknown" until the first page is pushed, stamped when first asked for. */
  get curPageKeeper(): QelPageKeeper {
    this.current ??= new QelPageKeeper(UNKNOWN_PAGE);
    return this.current;
  }

  get size(): number {
    return this.keepers.length;
  }

  push(name: string, route?: object): QelPageKeeper {
    const keeper = new QelPageKeeper(name);
    this.current = keeper;
    this.keepers.push(keeper);
    if (route) this.routes.set(route, keeper);
    return keeper;
  }

  /** Drops the keeper of a route taken out without a pop; the newest left becomes current. */
  remove(route: object): void {
    const keeper = this.routes.get(route);
    const index = keeper ? this.keepers.indexOf(keeper) : -1;
    if (index < 0) return;
    this.keepers.splice(index, 1);
    if (this.current === keeper) this.current = this.keepers.at(-1) ?? keeper;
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
