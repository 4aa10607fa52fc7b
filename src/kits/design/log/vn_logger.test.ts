/*
 * Checks that the logger is a single shared instance and that a tag and message come out as one
 * exactly formatted line.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from '@/runtime/log/console_logger';
import { VNLogger } from './vn_logger';

describe('VNLogger', () => {
  it('is one object and prints one line with the library prefix and the full-width colon', () => {
    const lines: string[] = [];
    // Collects the printed lines, so the prefix's double space can be compared too.
    setLogSink((_level, _tag, line) => lines.push(line));
    expect(VNLogger.getInstance()).toBe(VNLogger.getInstance());
    VNLogger.getInstance().info('Dialog', 'show');
    expect(lines).toEqual(['<RVantu Library>  Dialog - debug\uFF1Ashow']);
  });
});
