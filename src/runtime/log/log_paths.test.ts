// Every path of the runtime to the console, fed the canary table: nothing planted may come out.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PiloLogger } from '../page_container/pilo2/pilo_logger';
import { debugPrint, reportFrameworkError } from '../zone/framework_hooks';
import { GuardedZone } from '../zone/guarded_zone';
import { reportUncaught } from '../zone/report_uncaught';
import { ConsoleLogger, setLogSink } from './console_logger';
import { canaryRows, expectNoCanary } from './testing/canaries';

let lines: string[];

const consoleCalls = vi.fn();

beforeEach(() => {
  lines = [];
  setLogSink((level, tag, line) => lines.push(`${level} [${tag}] ${line}`));
  // All five methods share one mock, so a path that goes round the sink is caught whichever of
  // them it calls.
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(consoleCalls);
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  // The mock is the spies' implementation, not a spy itself; its own calls are cleared here so
  // that one case's call cannot fail the next.
  consoleCalls.mockReset();
});

const PATHS: [string, (value: unknown) => void][] = [
  ['a tagged logger', (v) => new ConsoleLogger('t').error('planted', v)],
  ['debug printing', (v) => debugPrint('planted', v)],
  ['the framework error hook', (v) => reportFrameworkError({ exception: v, stack: null, context: 'x' })],
  ['the uncaught-error reporter without a zone', (v) => reportUncaught(v, 'where')],
  ['the container log', (v) => new PiloLogger(() => true).error('planted', v)],
  [
    'a zone whose handler fails',
    (v) =>
      new GuardedZone(() => {
        // The handler throws the planted value while it handles a harmless error, so the value can
        // reach the log only through the zone's handling of its own handler's failure.
        throw v;
      }).handle(new Error('first')),
  ],
];

describe.each(PATHS)('%s', (_path, write) => {
  it.each(canaryRows())('keeps a %s canary in %s out of the console', (_kind, _place, value) => {
    write(value);
    // Exactly one line must arrive, or a path that wrote nothing would pass the canary check
    // below.
    expect(lines).toHaveLength(1);
    expectNoCanary(lines.join('\n'));
    expect(consoleCalls).not.toHaveBeenCalled();
  });
});
