import { afterEach, expect, it } from 'vitest';
import { ConsoleLogger, setLogSink, setMinimumLogLevel, writeConsoleLine } from './console_logger';

let kept: ReturnType<typeof setMinimumLogLevel> | null = null;
afterEach(() => {
  if (kept) setMinimumLogLevel(kept);
  kept = null;
});

it('below the minimum level writes nothing and serializes nothing', () => {
  const lines: string[] = [];
  const keptSink = setLogSink((level, tag, line) => lines.push(`${level} [${tag}] ${line}`));
  try {
    kept = setMinimumLogLevel('info');
    let reads = 0;
    const watched = {
      get count() {
        reads += 1;
        return 3;
      },
    };
    const log = new ConsoleLogger('t');
    log.debug('polled', watched);
    writeConsoleLine('debug', 't', 'a line');
    log.info('started', { count: 2 });
    writeConsoleLine('warn', 't', 'slow');
    expect(reads).toBe(0);
    expect(lines).toEqual(['info [t] started {count: 2}', 'warn [t] slow']);
  } finally {
    setLogSink(keptSink);
  }
});
