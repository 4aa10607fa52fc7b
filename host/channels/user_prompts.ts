// Host calls that wait for the person at the simulator (pay, pick a photo, choose a share target).
// In "ask" mode a call waits for an answer from the panel, but only while a panel is there to give it;
// otherwise, and in every other mode, it is answered at once by that mode's scripted answer.
import { type HostClock, hostClock } from '../core/host_clock';
import { type Disposable, toDisposable } from '../../src/runtime/channels/registration';

export interface Prompt<Q> {
  readonly id: number;
  readonly time: number;
  readonly request: Q;
}

export interface SettledPrompt<Q, A> extends Prompt<Q> {
  readonly answer: A;
  /** Whether a person answered it (not a scripted mode). */
  readonly byUser: boolean;
}

export interface PromptsSnapshot<Q, A, M extends string> {
  readonly mode: M | 'ask';
  /** A panel is attached, so "ask" mode waits for it. */
  readonly asking: boolean;
  readonly pending: readonly Prompt<Q>[];
  /** Newest last, bounded. */
  readonly settled: readonly SettledPrompt<Q, A>[];
}

export interface UserPromptsOptions<Q, A, M extends string> {
  /** The scripted answer of each mode other than "ask". */
  readonly scripted: (mode: M, request: Q) => A;
  /** The scripted mode used in "ask" mode when no panel is attached, and for prompts left open. */
  readonly fallback: M;
  readonly mode?: M | 'ask';
  readonly clock?: () => HostClock;
  readonly capacity?: number;
}

type Listener = () => void;

export class UserPrompts<Q, A, M extends string> {
  private snapshot: PromptsSnapshot<Q, A, M>;
  private readonly resolvers = new Map<number, (answer: A) => void>();
  private readonly listeners = new Set<Listener>();
  private panels = 0;
  private seq = 0;

  constructor(private readonly options: UserPromptsOptions<Q, A, M>) {
    this.snapshot = { mode: options.mode ?? 'ask', asking: false, pending: [], settled: [] };
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): PromptsSnapshot<Q, A, M> => this.snapshot;

  setMode(mode: M | 'ask'): void {
    this.update({ mode });
    if (mode !== 'ask') this.answerAllScripted();
  }

  /** A panel that can answer; when the last one goes, open prompts get the fallback answer. */
  attach(): Disposable {
    this.panels++;
    this.update({ asking: true });
    return toDisposable(() => {
      this.panels--;
      if (this.panels > 0) return;
      this.update({ asking: false });
      this.answerAllScripted();
    });
  }

  ask(request: Q): Promise<A> {
    const prompt: Prompt<Q> = { id: ++this.seq, time: (this.options.clock ?? hostClock)().now(), request };
    const { mode, asking } = this.snapshot;
    if (mode !== 'ask' || !asking) {
      const answer = this.options.scripted(mode === 'ask' ? this.options.fallback : mode, request);
      this.settle(prompt, answer, false);
      return Promise.resolve(answer);
    }
    return new Promise<A>((resolve) => {
      this.resolvers.set(prompt.id, resolve);
      this.update({ pending: [...this.snapshot.pending, prompt] });
    });
  }

  /** The panel's answer to an open prompt; an unknown or settled id is ignored. */
  answer(id: number, answer: A): void {
    const prompt = this.snapshot.pending.find((p) => p.id === id);
    if (!prompt) return;
    this.snapshot = { ...this.snapshot, pending: this.snapshot.pending.filter((p) => p.id !== id) };
    this.settle(prompt, answer, true);
  }

  private answerAllScripted(): void {
    const mode = this.snapshot.mode;
    const scriptedMode = mode === 'ask' ? this.options.fallback : mode;
    for (const prompt of this.snapshot.pending) {
      this.snapshot = { ...this.snapshot, pending: this.snapshot.pending.filter((p) => p !== prompt) };
      this.settle(prompt, this.options.scripted(scriptedMode, prompt.request), false);
    }
  }

  private settle(prompt: Prompt<Q>, answer: A, byUser: boolean): void {
    const capacity = this.options.capacity ?? 50;
    const kept = this.snapshot.settled.slice(Math.max(0, this.snapshot.settled.length - capacity + 1));
    this.update({ settled: [...kept, { ...prompt, answer, byUser }] });
    const resolve = this.resolvers.get(prompt.id);
    this.resolvers.delete(prompt.id);
    resolve?.(answer);
  }

  private update(patch: Partial<PromptsSnapshot<Q, A, M>>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
