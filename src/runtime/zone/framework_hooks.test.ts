/*
 * Checks that a default debug print reaches the log sink as one formatted line, where the
 * six-character token shows only its length and the id stays readable.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from '../log/console_logger';
import { debugPrint } from './framework_hooks';

describe('debugPrint', () => {
  it('prints through the redacting serializer, so secrets in maps stay out of the console', () => {
    const lines: string[] = [];
    setLogSink((level, tag, line) => lines.push(`${level} [${tag}] ${line}`));
    debugPrint('login reply', { token: 'abc123', userId: 7 });
    expect(lines).toEqual(['debug [debug] login reply {token: <redacted 6 chars>, userId: 7}']);
  });
});
