// Drives the history's drop-down: a 10 ms slide in or out. Requests while the menu moves are ignored;
// the dismiss callback runs once it has closed.
import { type Clock, Timers, clock } from '@/runtime/clock';
import { StateStore } from '@/runtime/state/state_store';

export const MENU_ANIMATION_MS = 10;

export type MenuStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

export class MenuWrapperController extends StateStore<MenuStatus> {
  private timers: Timers | null = null;

  constructor(
    private readonly onDismiss: (() => void) | null = null,
    private readonly source: () => Clock = clock,
  ) {
    super('dismissed');
  }

  /** Made when the wrapper starts; its animation stops when the wrapper goes. */
  init(): void {
    this.timers ??= new Timers(this.source);
  }

  get isAnimating(): boolean {
    const status = this.getSnapshot();
    return status === 'forward' || status === 'reverse';
  }

  /** Drawn from the first change of status until it is fully closed. */
  get visible(): boolean {
    return this.getSnapshot() !== 'dismissed';
  }

  get isOpen(): boolean {
    return this.getSnapshot() === 'completed';
  }

  show(): void {
    if (this.isAnimating) return;
    if (!this.timers) return;
    this.setState('forward');
    this.timers.setTimeout(() => this.setState('completed'), MENU_ANIMATION_MS);
  }

  dismiss(): void {
    if (this.isAnimating) return;
    if (!this.timers) return;
    this.setState('reverse');
    this.timers.setTimeout(() => {
      this.setState('dismissed');
      this.onDismiss?.();
    }, MENU_ANIMATION_MS);
  }

  dispose(): void {
    this.timers?.dispose();
    this.timers = null;
    this.setState('dismissed');
  }
}
