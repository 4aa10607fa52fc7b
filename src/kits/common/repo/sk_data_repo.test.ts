/*
 * Subscribes recording listeners to a repo, sets values and compares what arrived once the
 * deliveries have run. Two kinds of subscriber are told apart: a sticky one, the default, also
 * gets the latest value set before it came, and one with `viscidity: false` gets only later ones.
 * Since values arrive after `setValue` has returned, each check of received values first awaits
 * `deliveries()`, apart from the one that shows this delay.
 */
import { describe, expect, it } from 'vitest';
import { GuardedZone } from '@/runtime/zone/guarded_zone';
import { SKDataRepo } from './sk_data_repo';

// Deliveries run on later turns of the event loop.
function deliveries(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

function recorder<T>() {
  const values: T[] = [];
  return { values, onData: (v: T) => values.push(v) };
}

describe('SKDataRepo subscriptions', () => {
  it('gives a sticky subscriber the latest value first, a plain one only later values', async () => {
    const repo = new SKDataRepo<number>();
    repo.setValue(1);
    repo.setValue(2);
    const sticky = recorder<number>();
    const plain = recorder<number>();
    repo.subscribe(sticky.onData);
    repo.subscribe(plain.onData, { viscidity: false });
    repo.setValue(3);
    repo.setValue(4);
    await deliveries();
    // 1 was replaced by 2 before anyone subscribed, so it reaches no one.
    expect(sticky.values).toEqual([2, 3, 4]);
    expect(plain.values).toEqual([3, 4]);
  });

  it('hands each value to the sticky subscribers before the plain ones, whoever came first', async () => {
    const repo = new SKDataRepo<number>();
    const heard: string[] = [];
    repo.subscribe((v) => heard.push(`plain ${v}`), { viscidity: false });
    repo.subscribe((v) => heard.push(`sticky ${v}`));
    repo.setValue(1);
    repo.setValue(2);
    await deliveries();
    // The order holds for each value in turn: 2 goes to no one before both have heard 1.
    expect(heard).toEqual(['sticky 1', 'plain 1', 'sticky 2', 'plain 2']);
  });

  it('delivers after setValue has returned, absent values included', async () => {
    const repo = new SKDataRepo<string | null>();
    const sticky = recorder<string | null>();
    repo.subscribe(sticky.onData);
    // Null is a value like any other here, unlike the repo with no value yet in the next test.
    repo.setValue(null);
    expect(sticky.values).toEqual([]);
    await deliveries();
    expect(sticky.values).toEqual([null]);
  });

  it('gives a sticky subscriber nothing before the first value', async () => {
    const repo = new SKDataRepo<number>();
    const sticky = recorder<number>();
    repo.subscribe(sticky.onData);
    await deliveries();
    expect(sticky.values).toEqual([]);
  });

  it('keeps delivering to the others when one listener throws, and reports the error', async () => {
    const errors: unknown[] = [];
    // Entered once with an empty body, before the repo exists; the errors thrown by later
    // deliveries still reach its handler.
    new GuardedZone((e) => errors.push(e)).run(() => {});
    const repo = new SKDataRepo<number>();
    const after = recorder<number>();
    repo.subscribe(() => {
      throw new Error('listener broke');
    });
    repo.subscribe(after.onData);
    repo.setValue(1);
    repo.setValue(2);
    await deliveries();
    expect(after.values).toEqual([1, 2]);
    // One error for each value, so a listener that throws stays subscribed.
    expect(errors).toHaveLength(2);
  });
});

describe('SKDataRepo unsubscribe and destroy', () => {
  it('stops an unsubscribed listener and ignores an absent one', async () => {
    const repo = new SKDataRepo<number>();
    const gone = recorder<number>();
    const stays = recorder<number>();
    const subscription = repo.subscribe(gone.onData);
    repo.subscribe(stays.onData);
    repo.unSubscribe(subscription);
    // Neither a null nor a missing subscription may touch the one that stays, hence the count of 1
    // below.
    repo.unSubscribe(null);
    repo.unSubscribe();
    repo.setValue(1);
    await deliveries();
    expect(gone.values).toEqual([]);
    expect(stays.values).toEqual([1]);
    expect(repo.subscriptionCount).toBe(1);
  });

  it('keeps a directly cancelled subscription listed until it is unsubscribed', async () => {
    const repo = new SKDataRepo<number>();
    const rec = recorder<number>();
    const subscription = repo.subscribe(rec.onData);
    // Cancelling goes past the repo, which therefore still counts the subscription although no
    // value reaches it.
    await subscription.cancel();
    repo.setValue(1);
    await deliveries();
    expect(rec.values).toEqual([]);
    expect(repo.subscriptionCount).toBe(1);
  });

  it('ends every subscription on destroy, twice harmlessly, and keeps the latest value', async () => {
    const repo = new SKDataRepo<number>();
    const before = recorder<number>();
    repo.subscribe(before.onData);
    repo.subscribe(before.onData, { viscidity: false });
    repo.setValue(7);
    repo.onDestroy();
    repo.onDestroy();
    // Setting a value still works after destroy: 8 reaches nobody now, but becomes the latest
    // value that the later sticky subscriber gets.
    repo.setValue(8);
    await deliveries();
    // Cancelling drops what was still on its way, as well as what comes later.
    expect(before.values).toEqual([]);
    expect(repo.subscriptionCount).toBe(0);
    const later = recorder<number>();
    repo.subscribe(later.onData);
    await deliveries();
    expect(later.values).toEqual([8]);
  });
});
