/*
 * Drives the gate that keeps sends waiting for a painted page, on a fake clock that the tests move
 * by hand. The sends append their names to one shared list, so a single comparison shows both what
 * has gone out and in which order. Every test starts with a new clock and an empty list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../testing/fake_clock';
import { GuardedZone } from '../zone/guarded_zone';
import { settle } from '@/test_support/kit';
import { FirstFrame, HOLD_LIMIT_MS } from './first_frame';

let fake: FakeClock;
let sent: string[];

const send = (name: string) => () => void sent.push(name);

beforeEach(() => {
  fake = new FakeClock();
  sent = [];
});

describe('FirstFrame', () => {
  it('sends at once when no start holds it', async () => {
    FirstFrame.post(send('log'));
    expect(await FirstFrame.later(() => Promise.resolve('answer'))).toBe('answer');
    expect(sent).toEqual(['log']);
  });

  it("holds the posts until the pushed page's first draw has been painted, then sends them in order", async () => {
    FirstFrame.hold(() => fake);
    const home = {};
    const page = {};
    FirstFrame.post(send('line 1'));
    const answered = FirstFrame.later(async () => {
      sent.push('event');
      return true;
    });
    // The home drawn before the host created its page is not the frame the posts wait for.
    FirstFrame.routeDrawn(home);
    FirstFrame.pagePushed(page);
    // The first page pushed stays the awaited one, so this second route changes nothing.
    FirstFrame.pagePushed({});
    FirstFrame.post(send('line 2'));
    fake.frame();
    fake.flush();
    expect(sent).toEqual([]);
    FirstFrame.routeDrawn(page);
    // The paint takes a frame and then a flush; the posts leave on the flush that follows the
    // frame.
    fake.flush();
    expect(sent).toEqual([]);
    fake.frame();
    expect(sent).toEqual([]);
    fake.flush();
    expect(sent).toEqual(['line 1', 'event', 'line 2']);
    expect(await answered).toBe(true);
    FirstFrame.post(send('line 3'));
    expect(sent).toEqual(['line 1', 'event', 'line 2', 'line 3']);
    expect(FirstFrame.isHolding).toBe(false);
  });

  it.each<[string, () => void]>([
    ['no page comes within the limit', () => fake.advance(HOLD_LIMIT_MS)],
    ['start-up stops', () => FirstFrame.release()],
  ])('sends what it holds when %s', (_what, end) => {
    FirstFrame.hold(() => fake);
    FirstFrame.post(send('line'));
    fake.advance(HOLD_LIMIT_MS - 1);
    expect(sent).toEqual([]);
    end();
    expect(sent).toEqual(['line']);
    // Opening disposes the limit's timer too, so a release at 4999 ms leaves nothing to fire
    // later.
    expect(fake.pendingCount).toBe(0);
  });

  it('reports a held send that throws and still sends the others', async () => {
    const reported: unknown[] = [];
    new GuardedZone((e) => reported.push(e)).run(() => {});
    FirstFrame.hold(() => fake);
    const failure = new Error('encoding failed');
    FirstFrame.post(() => {
      throw failure;
    });
    FirstFrame.post(send('line'));
    // This rejection goes to the caller's promise and is not reported, so the list below holds the
    // failure once. The expectation is attached before the release, so that the rejection finds a
    // handler.
    const rejected = expect(FirstFrame.later(() => Promise.reject(failure))).rejects.toBe(failure);
    FirstFrame.release();
    await settle();
    expect(sent).toEqual(['line']);
    expect(reported).toEqual([failure]);
    await rejected;
  });
});
