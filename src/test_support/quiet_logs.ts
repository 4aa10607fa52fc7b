// Every test starts with the module's debug and info lines dropped: they would bury the results.
// Warnings and errors still reach the console (tests may watch it). A test that wants every line
// installs its own sink (setLogSink) or printer, and gets them.
import { beforeEach } from 'vitest';
import { type LogSink, setLogSink } from '../runtime/log/console_logger';

const toConsole = setLogSink(null);
const quiet: LogSink = (level, tag, line) => {
  if (level === 'warn' || level === 'error') toConsole(level, tag, line);
};

setLogSink(quiet);
beforeEach(() => {
  setLogSink(quiet);
});
