/*
 * Feeds watchVisibility scripted observer entries and page visibility events, and compares the
 * booleans it passes to onChange with an expected list. The page's state lives in a module
 * variable that a spied getter reads, so a test can change it midway. Stubs and spies are undone
 * after each test, and that variable returns to visible.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from './testing/fake_intersection_observer';
import { watchVisibility } from './visibility_watch';

let visibility: DocumentVisibilityState = 'visible';

/**
 * The value changes before the event goes out, because watchVisibility reads visibilityState
 * inside its event handler.
 */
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
    // Six steps follow the first false, but just three more values arrive: true on entering, false
    // when the page hides, true when it shows again. The repeated entry and both moves in the
    // background leave the combined answer as it was.
    expect(seen).toEqual([false, true, false, true]);

    watch.dispose();
    expect(FakeIntersectionObserver.of(element)).toEqual([]);
    setPageVisibility('hidden');
    expect(seen).toHaveLength(4);
  });

  it.each([
    { part: 'a sliver', ratio: 0.17, height: 40, view: 800, expected: false },
    { part: 'half', ratio: 0.5, height: 40, view: 800, expected: true },
    {
      part: 'a sliver of an element over twice the view',
      ratio: 0.17,
      height: 2000,
      view: 800,
      expected: true,
    },
    {
      part: 'a sliver, in a frame told no view bounds,',
      ratio: 0.17,
      height: 40,
      view: null,
      expected: false,
    },
    {
      part: 'a sliver of an element over twice the window, so told,',
      ratio: 0.17,
      height: 2000,
      view: null,
      expected: true,
    },
  ])('counts $part of the element in view as seen: $expected', ({ ratio, height, view, expected }) => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    // Stands in for the view height in the rows whose view is null.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    const element = document.createElement('span');
    const seen: boolean[] = [];
    const watch = watchVisibility(element, (visible) => seen.push(visible));
    FakeIntersectionObserver.show(element, true, ratio, { element: height, view });
    // At ratio 0.17 the height decides: half of 40 is 20, under 800, so unseen; half of 2000 is
    // 1000, over 800, so seen.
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
    // The leading true comes during the call itself, since no observer will answer later.
    expect(seen).toEqual([true, false, true]);
    watch.dispose();
  });
});
