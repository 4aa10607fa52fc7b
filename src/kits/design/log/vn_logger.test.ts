import { afterEach, describe, expect, it } from 'vitest';
import { type LogSink, setLogSink } from '@/runtime/log/console_logger';
import { VNLogger } from './vn_logger';

let previous: LogSink | null = null;
afterEach(() => {
  if (previous) setLogSink(previous);
});

describe('VNLogger', () => {
  it('is one object and prints one line with the library prefix and the full-width colon', () => {
    const lines: string[] = [];
    previous = setLogSink((_level, _tag, line) => lines.push(line));
    expect(VNLogger.getInstance()).toBe(VNLogger.getInstance());
    VNLogger.getInstance().info('Dialog', 'show');
    expect(lines).toEqual(['<RVantu Library>  Dialog - debug\uFF1Ashow']);
  });
});
