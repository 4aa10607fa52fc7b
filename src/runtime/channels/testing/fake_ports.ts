// Fake MessagePorts and windows for transport tests: delivery is a microtask, as with real ports, and
// each fake window records what was posted to it.
type Listener = (event: never) => void;

/**
 * A Set per type means that adding the same listener twice registers it once, and a single remove
 * undoes it.
 */
class Listeners {
  private readonly byType = new Map<string, Set<Listener>>();

  add(type: string, listener: Listener): void {
    let set = this.byType.get(type);
    if (!set) this.byType.set(type, (set = new Set()));
    set.add(listener);
  }

  remove(type: string, listener: Listener): void {
    this.byType.get(type)?.delete(listener);
  }

  count(type: string): number {
    return this.byType.get(type)?.size ?? 0;
  }

  emit(type: string, event: unknown): void {
    // Loops over a copy, so listeners may add or remove others while running; the change takes
    // effect from the next emit.
    for (const l of [...(this.byType.get(type) ?? [])]) (l as (e: unknown) => void)(event);
  }
}

export class FakePort {
  /**
   * Set by createFakeChannel. A port without a peer still records its posts but delivers them
   * nowhere.
   */
  peer: FakePort | null = null;
  closed = false;
  started = false;
  readonly posted: { data: unknown; transfer: unknown[] }[] = [];
  private readonly listeners = new Listeners();

  /**
   * Throws once this port is closed. Otherwise the post is recorded at once, whether or not it is
   * ever delivered.
   */
  postMessage(data: unknown, transfer: unknown[] = []): void {
    if (this.closed) throw new Error('port is closed');
    this.posted.push({ data, transfer });
    const peer = this.peer;
    queueMicrotask(() => {
      // The peer's state is checked at delivery, not when posting. A peer started later in the
      // same synchronous run still gets the message; one that is closed or not started by then
      // misses it, as nothing is queued.
      if (peer && !peer.closed && peer.started) peer.listeners.emit('message', { data });
    });
  }

  addEventListener(type: string, listener: Listener): void {
    this.listeners.add(type, listener);
  }

  removeEventListener(type: string, listener: Listener): void {
    this.listeners.remove(type, listener);
  }

  /**
   * Only sets the flag; messages dropped earlier are not replayed.
   */
  start(): void {
    this.started = true;
  }

  close(): void {
    this.closed = true;
  }

  /** Delivers data as if the peer had posted it. */
  deliver(data: unknown): void {
    this.listeners.emit('message', { data });
  }
}

/**
 * Links the ports both ways. Neither is started, so each side must call start() before it can
 * receive posts.
 */
export function createFakeChannel(): { port1: FakePort; port2: FakePort } {
  const port1 = new FakePort();
  const port2 = new FakePort();
  port1.peer = port2;
  port2.peer = port1;
  return { port1, port2 };
}

export interface FakeEvent {
  source: unknown;
  origin: string;
  data: unknown;
  ports: readonly FakePort[];
}

export class FakeWindow {
  parent: FakeWindow | { postMessage(message: unknown, targetOrigin: string): void } | null = null;
  webkit?: { messageHandlers: Record<string, { postMessage(text: string): void }> };
  readonly location: { origin: string };
  /** What others posted to this window: message, target origin, transferred ports. */
  readonly received: { data: unknown; targetOrigin: string; transfer: unknown[] }[] = [];
  private readonly listeners = new Listeners();

  constructor(origin = 'https://module.test') {
    this.location = { origin };
  }

  addEventListener(type: string, listener: Listener): void {
    this.listeners.add(type, listener);
  }

  removeEventListener(type: string, listener: Listener): void {
    this.listeners.remove(type, listener);
  }

  /**
   * Lets a test check that listeners were removed again after use.
   */
  listenerCount(type = 'message'): number {
    return this.listeners.count(type);
  }

  /**
   * Only records the message; listeners on this window run when a test calls dispatch().
   */
  postMessage(data: unknown, targetOrigin: string, transfer: unknown[] = []): void {
    this.received.push({ data, targetOrigin, transfer });
  }

  /**
   * Fields left out get neutral defaults, so a test names just those it cares about, such as
   * source or origin. Listeners run synchronously, unlike those of a port's postMessage.
   */
  dispatch(event: Partial<FakeEvent>): void {
    this.listeners.emit('message', { source: null, origin: '', data: null, ports: [], ...event });
  }
}
