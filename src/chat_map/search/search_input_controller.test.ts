/*
 * Checks that each controller method reaches the listener installed for it, and that installing
 * another or null takes the earlier one out.
 */
import { describe, expect, it } from 'vitest';
import { PanelController, SearchInputController } from './search_input_controller';

type Row = [string, (set: ((value?: unknown) => void) | null) => void, () => void];

const search = new SearchInputController();
const panel = new PanelController();

describe('a controller', () => {
  it.each<Row>([
    ['the search unfocus', (l) => search.setInputUnFocusControllerListener(l), () => search.inputUnFocus()],
    ['the search clear', (l) => search.setInputQueryClearControllerListener(l), () => search.queryClear()],
    ['the panel action', (l) => panel.setTrayControllerListener(l), () => panel.panelAction(true)],
  ])('%s runs only the listener set last, and none once it is removed', (_what, set, fire) => {
    const heard: string[] = [];
    // No listener is set yet, so this call has to pass without an error.
    fire();
    set(() => heard.push('first'));
    set(() => heard.push('second'));
    fire();
    set(null);
    fire();
    // Of the three calls, just the middle one had a listener.
    expect(heard).toEqual(['second']);
  });
});
