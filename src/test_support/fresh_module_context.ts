// Every test starts in a fresh module context: the clock, messenger, random source, preferences,
// locator, log sink and every facade's state are new, so no test depends on what another left set.
import { beforeEach } from 'vitest';
import { ModuleContext, startModuleContext } from '../runtime/context/module_context';

beforeEach(() => {
  startModuleContext(new ModuleContext());
});
