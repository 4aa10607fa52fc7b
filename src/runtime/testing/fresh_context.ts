// For a test that starts the module again within one test: the running context is released and a
// fresh one takes its place on the same host connection, clock, random source and log sink (what the
// test's fixture set up), with every facade's state and the locator new.
import { ModuleContext, runningContext, startModuleContext } from '../context/module_context';

export function freshModuleContext(): ModuleContext {
  const previous = runningContext();
  previous.dispose();
  return startModuleContext(
    new ModuleContext({
      messenger: previous.messenger,
      clock: previous.clock,
      random: previous.random,
      logSink: previous.logSink,
      logLevel: previous.logLevel,
    }),
  );
}
