// A stream with one listener that keeps what arrives before the listener does. Page results can come
// back before the page has set its listener, and must not be lost.
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import { type Disposable, toDisposable } from '@/runtime/lifecycle/disposable';

export class BufferedStream<T> {
  private readonly buffer: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private listened = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Ignored once closed. */
  add(value: T): void {
    if (this.closed) return;
    if (this.listener) this.deliver(this.listener, value);
    else this.buffer.push(value);
  }

  /** Hands over what is buffered, then every later value. A stream is listened to only once. */
  listen(listener: (value: T) => void): Disposable {
    if (this.listened) throw new Error('the stream has already been listened to');
    this.listened = true;
    this.listener = listener;
    for (const value of this.buffer.splice(0)) {
      if (this.listener !== listener) break;
      this.deliver(listener, value);
    }
    return toDisposable(() => {
      if (this.listener === listener) this.listener = null;
    });
  }

  close(): void {
    this.closed = true;
    this.listener = null;
    this.buffer.length = 0;
  }

  // A failing listener is the guarded zone's to report; the stream goes on.
  private deliver(listener: (value: T) => void, value: T): void {
    try {
      listener(value);
    } catch (e) {
      reportUncaught(e, 'BufferedStream');
    }
  }
}
