/*
 * Checks that the level is tested before a line is serialized, at a level set by hand and at a
 * production build's default. A getter that counts its reads stands in for a costly field: zero
 * reads shows that a dropped line never reached the serializer.
 */
import { expect, it, vi } from 'vitest';
import { ConsoleLogger, setLogSink, setMinimumLogLevel, writeConsoleLine } from './console_logger';

it('below the minimum level writes nothing and serializes nothing', () => {
  const lines: string[] = [];
  setLogSink((level, tag, line) => lines.push(`${level} [${tag}] ${line}`));
  setMinimumLogLevel('info');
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
});

it('a production build writes warnings and errors only, and serializes nothing else', async () => {
  // The default level comes from PROD, so the flag is stubbed and the module cache cleared before
  // the import below loads the logger again.
  vi.stubEnv('PROD', true);
  vi.resetModules();
  try {
    const fresh = await import('./console_logger');
    const lines: string[] = [];
    fresh.setLogSink((level, tag, line) => lines.push(`${level} [${tag}] ${line}`));
    let reads = 0;
    const watched = {
      get count() {
        reads += 1;
        return 3;
      },
    };
    const log = new fresh.ConsoleLogger('t');
    log.debug('polled', watched);
    log.info('started', watched);
    log.warn('slow', { count: 2 });
    log.error('failed');
    expect(reads).toBe(0);
    expect(lines).toEqual(['warn [t] slow {count: 2}', 'error [t] failed']);
  } finally {
    vi.unstubAllEnvs();
    vi.resetModules();
  }
});
