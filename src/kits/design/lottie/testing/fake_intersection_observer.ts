// An IntersectionObserver that tests drive by hand: show(el, true) tells every observer of el that it
// came into view. jsdom has none of its own.
export class FakeIntersectionObserver {
  static readonly live = new Set<FakeIntersectionObserver>();

  readonly targets = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.live.add(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    FakeIntersectionObserver.live.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /** Observers that watch the element. */
  static of(target: Element): FakeIntersectionObserver[] {
    return [...FakeIntersectionObserver.live].filter((o) => o.targets.has(target));
  }

  /** `ratio` is the part of the element in view (all of it, or none); `height` its own and the view's. */
  static show(
    target: Element,
    isIntersecting: boolean,
    ratio = isIntersecting ? 1 : 0,
    height: { element: number; view: number | null } = { element: 40, view: 800 },
  ): void {
    for (const observer of FakeIntersectionObserver.of(target)) {
      const entry = {
        target,
        isIntersecting,
        intersectionRatio: ratio,
        boundingClientRect: { height: height.element },
        rootBounds: height.view === null ? null : { height: height.view },
      } as IntersectionObserverEntry;
      observer.callback([entry], observer as unknown as IntersectionObserver);
    }
  }
}
