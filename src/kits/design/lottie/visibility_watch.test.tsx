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
