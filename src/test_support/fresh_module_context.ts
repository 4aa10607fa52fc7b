// Every test starts in a fresh module context: the clock, messenger, random source, preferences,
// locator, log sink and every facade's state are new, so no test depends on what another left set.
// After the test (and its own clean-up), the context releases what the module installed in it.
import { afterEach, beforeEach } from 'vitest';
import { ModuleContext, runningContext, startModuleContext } from '../runtime/context/module_context';

beforeEach(() => {
  startModuleContext(new ModuleContext());
});

afterEach(() => {
  runningContext().dispose();
});
