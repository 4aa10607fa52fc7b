// Every test starts with the module's loggers silent: their lines would bury the results. A test that
// wants them installs its own sink (setLogSink) or printer, and gets them.
import { beforeEach } from 'vitest';
import { setLogSink } from '../runtime/log/console_logger';

const silent = () => {};

setLogSink(silent);
beforeEach(() => {
  setLogSink(silent);
});
