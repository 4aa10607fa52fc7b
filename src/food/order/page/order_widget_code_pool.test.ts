/*
 * Runs OrderWidgetCodePool over an in-memory store and checks which codes survive start-up, what
 * gets written and how often. The pool's clock and its seconds both come from one fake clock, so
 * the time keys built by the tests match those the pool makes. Several tests close a code while
 * the clean-up is still waiting for its read, where the two writes could collide.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/runtime/log/console_logger';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { Logger } from '@/food/core/log/logger';
import type { WidgetCodeStorage } from './order_status_widget_code_storage';
import { OrderWidgetCodePool } from './order_widget_code_pool';

const DAY = 86_400_000;
const HOUR = 3_600_000;

class MemoryStorage implements WidgetCodeStorage {
  writes: string[] = [];
  constructor(public text = '') {}
  readCodeJSON = () => Promise.resolve(this.text);
  /**
   * The text changes before the promise is returned, so a test can look at the store right after
   * setWidgetNotShow, which does not wait for its write.
   */
  writeCodeJSON = (text: string) => {
    this.text = text;
    this.writes.push(text);
    return Promise.resolve();
  };
}

let fake: FakeClock;
let lines: string[];

function poolOver(storage: MemoryStorage): OrderWidgetCodePool {
  return new OrderWidgetCodePool(
    storage,
    () => fake,
    () => Math.trunc(fake.now() / 1000),
  );
}

function key(msAgo: number): string {
  return String(Math.trunc((fake.now() - msAgo) / 1000));
}

beforeEach(() => {
  fake = new FakeClock();
  lines = [];
  Logger.setConsolePrinter((line) => lines.push(line));
  setLogSink(() => {});
});

describe('start-up clean-up', () => {
  // Ages are cut to whole days: 7 days 23 hours counts as 7, which is not above the limit of 7,
  // while 8 days is.
  it('keeps a code closed 7 days 23 hours ago and forgets one closed 8 days ago', async () => {
    const storage = new MemoryStorage(
      JSON.stringify({ [key(7 * DAY + 23 * HOUR)]: 'kept', [key(8 * DAY)]: 'old' }),
    );
    const pool = poolOver(storage);
    await pool.clearWidgetCodeIfNeeded();
    expect(pool.codes).toEqual(['kept']);
    expect(Object.values(JSON.parse(storage.text) as object)).toEqual(['kept']);
  });

  // The two texts fail differently: JSON.parse throws on the empty one, while the array parses and
  // is refused by the object check. Both end the clean-up before its write.
  it.each([
    ['nothing stored (first start)', ''],
    ['a stored text that is no JSON object', '[1,2]'],
  ])('%s: logs the decode error, loads and writes nothing', async (_what, text) => {
    const storage = new MemoryStorage(text);
    const pool = poolOver(storage);
    await pool.clearWidgetCodeIfNeeded();
    expect(pool.isEmpty).toBe(true);
    expect(storage.writes).toEqual([]);
    expect(lines.some((l) => l.includes('clearWidgetCode json decode error'))).toBe(true);
  });

  it('skips an unreadable entry and keeps the rest', async () => {
    // The first entry fails on its key, which is not all digits, and the last on its code, which
    // is a number.
    const storage = new MemoryStorage(JSON.stringify({ soon: 'bad key', [key(HOUR)]: 'good', [key(0)]: 7 }));
    const pool = poolOver(storage);
    await pool.clearWidgetCodeIfNeeded();
    expect(pool.codes).toEqual(['good']);
  });

  it('merges codes closed while the stored text was read', async () => {
    const storage = new MemoryStorage(JSON.stringify({ [key(HOUR)]: 'stored' }));
    let release: () => void = () => {};
    storage.readCodeJSON = () => {
      const read = storage.text;
      return new Promise((resolve) => {
        release = () => resolve(read);
      });
    };
    const pool = poolOver(storage);
    const cleaning = pool.clearWidgetCodeIfNeeded();
    // The clean-up is still waiting for its read, so this code is only marked unwritten. The
    // merged write then covers it and clears the mark, which is why a single write is expected.
    pool.setWidgetNotShow('closed meanwhile');
    release();
    await cleaning;
    expect([...pool.codes].sort()).toEqual(['closed meanwhile', 'stored']);
    expect(Object.values(JSON.parse(storage.text) as object).sort()).toEqual(['closed meanwhile', 'stored']);
    expect(storage.writes).toHaveLength(1);
  });

  it('a code closed during a first start (nothing stored) is still written', async () => {
    const storage = new MemoryStorage('');
    const pool = poolOver(storage);
    // The call runs up to its first await before returning, so the next line already finds the
    // clean-up in progress. The empty text ends it without a write, and the finally block then
    // stores the waiting code.
    const cleaning = pool.clearWidgetCodeIfNeeded();
    pool.setWidgetNotShow('N1');
    await cleaning;
    expect(Object.values(JSON.parse(storage.text) as object)).toEqual(['N1']);
  });
});

describe('remembering a code', () => {
  it('stores each code once; an empty or absent code changes nothing', () => {
    const storage = new MemoryStorage();
    const pool = poolOver(storage);
    pool.setWidgetNotShow('N1');
    pool.setWidgetNotShow('N1');
    pool.setWidgetNotShow('');
    pool.setWidgetNotShow(null);
    expect(storage.writes).toHaveLength(1);
    expect(JSON.parse(storage.text)).toEqual({ [key(0)]: 'N1' });
  });

  it('keeps both of two codes closed in the same second, under decimal second keys', async () => {
    const storage = new MemoryStorage();
    const pool = poolOver(storage);
    pool.setWidgetNotShow('N1');
    // The clock has not moved, so N2 finds its second taken and gets the next one, a key one
    // second ahead. Its age still truncates to zero days, so the next start keeps it.
    pool.setWidgetNotShow('N2');
    const stored = JSON.parse(storage.text) as Record<string, string>;
    expect(Object.values(stored)).toEqual(['N1', 'N2']);
    expect(Object.keys(stored).every((k) => /^\d{10}$/.test(k))).toBe(true);
    // The next start reads them back.
    const next = poolOver(storage);
    await next.clearWidgetCodeIfNeeded();
    expect(next.codes).toEqual(['N1', 'N2']);
  });
});
