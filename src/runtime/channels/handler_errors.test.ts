/*
 * Checks where a handler's error goes when the pair is given no reporter: to the guarded zone if
 * one runs, else to the log.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from '../log/console_logger';
import { GuardedZone } from '../zone/guarded_zone';
import { createInMemoryPair } from './in_memory_pair';

describe('a message handler that throws', () => {
  const failing = () => {
    const { module, host } = createInMemoryPair();
    host.setMessageHandler('c', () => {
      throw new Error('handler broke');
    });
    return module;
  };

  it('reaches the guarded zone when one runs, and the sender sees no reply', async () => {
    const caught: unknown[] = [];
    // The send comes after run has returned, so the zone must stay current beyond its callback.
    new GuardedZone((e) => caught.push(e)).run(() => {});
    expect(await failing().send('c', new Uint8Array([1]))).toBeNull();
    expect(caught.map((e) => (e as Error).message)).toEqual(['handler broke']);
  });

  it('is logged with its channel and message, without the bytes, when no zone runs', async () => {
    const lines: string[] = [];
    setLogSink((level, tag, line) => lines.push(`${level} [${tag}] ${line}`));
    expect(await failing().send('c', new Uint8Array([0xab, 0xcd]))).toBeNull();
    // The log shows the length of the error's text, not the text: "handler broke" has 13
    // characters.
    expect(lines).toEqual(['error [channels] a message handler failed {channel: "c"} Error: <text 13>']);
  });
});
