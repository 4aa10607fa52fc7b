/*
 * Drives a module end with no host answering and compares the recorded page histories with the
 * navigator's own routes. The current page id decides which page a push is recorded under, so it
 * is set before the pushes. Assertions follow without waiting because recording happens during the
 * push itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createInMemoryPair } from '@/runtime/channels/in_memory_pair';
import { type ModuleEnd, namedPage, setUpModuleEnd } from './testing/pilo_fixture';

let app: ModuleEnd | null = null;
afterEach(() => app?.dispose());

describe('host pages opened and closed', () => {
  it('removes a destroyed page from the books, so that many pages leave them as they were', () => {
    app = setUpModuleEnd(createInMemoryPair().module);
    const { state, navigator } = app;
    state.currentPageId = 'p0';
    void navigator.push(namedPage('/first', 0));
    const pages = state.pageHistory.size;
    for (let i = 1; i <= 50; i++) {
      state.currentPageId = `p${i}`;
      void navigator.push(namedPage(`/page${i}`, 0));
      void navigator.push(namedPage(`/sheet${i}`, 0));
      expect(app.history(`p${i}`)).toEqual([`/page${i}`, `/sheet${i}`]);
      state.removePageRoutes(`p${i}`);
      expect(app.history(`p${i}`)).toBeUndefined();
    }
    // Had the emptied lists stayed under their ids, the map would be 50 entries larger here, one
    // per round.
    expect(state.pageHistory.size).toBe(pages);
    expect(app.names()).toEqual(['home', '/first']);
    expect(app.history('p0')).toEqual(['/first']);
  });

  it('still shows a destroyed current page as empty, and the same id made again starts afresh', async () => {
    app = setUpModuleEnd(createInMemoryPair().module);
    const { state, navigator } = app;
    state.currentPageId = 'p1';
    void navigator.push(namedPage('/a', 0));
    // The entry is gone but the current id is still p1; a missing list counts as length 0, hence
    // an empty page.
    state.removePageRoutes('p1');
    expect(state.showsEmptyPage()).toBe(true);
    void navigator.push(namedPage('/b', 0));
    expect(app.history('p1')).toEqual(['/b']);
    expect(state.showsEmptyPage()).toBe(false);
  });
});
