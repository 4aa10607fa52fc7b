import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from './testing/fake_intersection_observer';
import { watchVisibility } from './visibility_watch';

let visibility: DocumentVisibilityState = 'visible';

function setPageVisibility(next: DocumentVisibilityState): void {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  visibility = 'visible';
});

describe('watchVisibility', () => {
  it('follows the element into and out of view and the page into the background, telling each change once', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const element = document.createElement('span');
    const seen: boolean[] = [];
    const watch = watchVisibility(element, (visible) => seen.push(visible));
    // Nothing is said before the observer's first answer.
    expect(seen).toEqual([]);

    FakeIntersectionObserver.show(element, false);
    FakeIntersectionObserver.show(element, true);
    FakeIntersectionObserver.show(element, true);
    setPageVisibility('hidden');
    // Coming into view in the background changes nothing that can be seen.
    FakeIntersectionObserver.show(element, false);
    FakeIntersectionObserver.show(element, true);
    setPageVisibility('visible');
    expect(seen).toEqual([false, true, false, true]);

    watch.dispose();
    expect(FakeIntersectionObserver.of(element)).toEqual([]);
    setPageVisibility('hidden');
    expect(seen).toHaveLength(4);
  });

  it.each([
    ['a sliver', 0.17, 40, false],
    ['half', 0.5, 40, true],
    ['a sliver of an element taller than twice the view', 0.17, 2000, true],
  ])('counts %s of the element in view as seen: %s', (_, ratio, height, expected) => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const element = document.createElement('span');
    const seen: boolean[] = [];
    const watch = watchVisibility(element, (visible) => seen.push(visible));
    FakeIntersectionObserver.show(element, true, ratio, { element: height, view: 800 });
    expect(seen).toEqual([expected]);
    watch.dispose();
  });

  it('counts an element as in view where the browser has no intersection observer', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const seen: boolean[] = [];
    const watch = watchVisibility(document.createElement('span'), (visible) => seen.push(visible));
    setPageVisibility('hidden');
    setPageVisibility('visible');
    expect(seen).toEqual([true, false, true]);
    watch.dispose();
  });
});
