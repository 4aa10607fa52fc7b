/*
 * Exercises the food event bus through its shared instance, the way pages reach it. The tests fire
 * messages, let the microtask queue run, then look at what the listeners collected. They pin down
 * late delivery, order, filtering by name and the effect of leaving early. Each test with
 * listeners disposes of them, since the suite has no step that resets the bus.
 */
import { describe, expect, it } from 'vitest';
import { EventBusService } from './event_bus_service';
import { EventMessage, EventNames } from './event_message';

const bus = () => EventBusService.instance.eventBus;

describe('EventBusService', () => {
  it('is one bus for the whole module', () => {
    expect(EventBusService.instance).toBe(EventBusService.instance);
    expect(bus()).toBe(EventBusService.instance.eventBus);
  });

  it('delivers after fire has returned, only to listeners that were there', async () => {
    const early: string[] = [];
    const late: string[] = [];
    const a = bus().listen((m) => early.push(m.name));
    bus().fire(new EventMessage(EventNames.mapReadyEvent));
    // Still empty: fire() has only queued the delivery.
    expect(early).toEqual([]);
    const b = bus().listen((m) => late.push(m.name));
    await Promise.resolve();
    await Promise.resolve();
    expect(early).toEqual(['mapReadyEvent']);
    // The second listener joined after fire(), when the deliveries were already queued one per
    // listener, so none was queued for it.
    expect(late).toEqual([]);
    a.dispose();
    b.dispose();
  });

  it('keeps the order of messages and their data, and filters by name', async () => {
    const all: [string, unknown][] = [];
    const trays: unknown[] = [];
    const subs = [
      bus().listen((m) => all.push([m.name, m.data])),
      bus().listen((m) => trays.push(m.data), EventNames.showDialogNotifyTray),
    ];
    const order = { orderId: 'o-1' };
    bus().fire(new EventMessage(EventNames.showDialogNotifyTray, true));
    // A name outside EventNames travels like any other; the bus compares names only for listeners
    // that asked for one.
    bus().fire(new EventMessage('hostOnlyMethod', { any: 1 }));
    bus().fire(new EventMessage(EventNames.refreshOrderFlow, order));
    bus().fire(new EventMessage(EventNames.showDialogNotifyTray, false));
    // setImmediate runs after the microtask queue has drained, so all four deliveries are done
    // whatever their number.
    await new Promise((r) => setImmediate(r));
    expect(all).toEqual([
      ['showDialogNotifyTray', true],
      ['hostOnlyMethod', { any: 1 }],
      ['refreshOrderFlow', order],
      ['showDialogNotifyTray', false],
    ]);
    // Identity, not equality: listeners receive the very object that was fired, so a change one
    // makes is visible to the others.
    expect(all[2]?.[1]).toBe(order);
    expect(trays).toEqual([true, false]);
    subs.forEach((s) => s.dispose());
  });

  it('stops delivering to a listener that left before delivery', async () => {
    const seen: string[] = [];
    const sub = bus().listen((m) => seen.push(m.name));
    bus().fire(new EventMessage(EventNames.onMapReset));
    // The delivery is already queued here. Removing the listener from the emitter would not stop
    // it; the live flag read inside the microtask does.
    sub.dispose();
    await new Promise((r) => setImmediate(r));
    expect(seen).toEqual([]);
  });
});
