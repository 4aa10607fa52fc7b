// Each mode's start builds the module context it runs in: the host connection that the page opened
// before the mode was chosen, the web view's storage, and fresh state for everything else.
import { ModuleContext, runningContext, startModuleContext } from '../runtime/context/module_context';
import { openWebViewPreferences } from '../runtime/prefs/local_storage_backend';

export function startModeContext(): ModuleContext {
  return startModuleContext(
    new ModuleContext({ messenger: runningContext().messenger, preferences: openWebViewPreferences() }),
  );
}
