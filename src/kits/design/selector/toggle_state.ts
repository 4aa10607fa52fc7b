// The toggle state behind a checkbox or radio: the position animation that runs to each new value,
// the press reaction, and the value before the latest change (the checkbox draws from it).
import type { Clock } from '@/runtime/clock';
import { toDisposable } from '@/runtime/lifecycle/disposable';
import { LifecycleStore } from '@/runtime/state/state_store';
import { AnimationController, type AnimationStatus } from './animation_controller';
import { Curves } from './cubic_curve';

const TOGGLE_DURATION_MS = 200;
const REACTION_DURATION_MS = 100;

export interface ToggleSnapshot {
  /** Curved: eased in while selecting, eased out while unselecting. */
  readonly position: number;
  readonly status: AnimationStatus;
  readonly reaction: number;
  readonly value: boolean | null;
  readonly previousValue: boolean | null;
}

export class ToggleState extends LifecycleStore<ToggleSnapshot> {
  private readonly positionController: AnimationController;
  private readonly reactionController: AnimationController;
  private value: boolean | null;
  private previousValue: boolean | null;

  constructor(initialValue: boolean | null, clockSource: () => Clock) {
    super({
      position: initialValue === false ? 0 : 1,
      status: initialValue === false ? 'dismissed' : 'completed',
      reaction: 0,
      value: initialValue,
      previousValue: initialValue,
    });
    this.value = initialValue;
    this.previousValue = initialValue;
    this.positionController = new AnimationController(
      TOGGLE_DURATION_MS,
      initialValue === false ? 0 : 1,
      clockSource,
    );
    this.reactionController = new AnimationController(REACTION_DURATION_MS, 0, clockSource);
  }

  protected onInit(): void {
    for (const controller of [this.positionController, this.reactionController]) {
      controller.init();
      this.store.add(toDisposable(controller.subscribe(this.refresh)));
    }
    this.refresh();
  }

  protected override onDispose(): void {
    this.positionController.dispose();
    this.reactionController.dispose();
  }

  /** The control was rebuilt with this value: animate towards it when it changed. */
  setValue(next: boolean | null): void {
    if (next === this.value) return;
    this.previousValue = this.value;
    this.value = next;
    if (next === false) this.positionController.reverse();
    else this.positionController.forward();
    this.refresh();
  }

  pressDown(): void {
    this.reactionController.forward();
  }

  pressUp(): void {
    this.reactionController.reverse();
  }

  private readonly refresh = (): void => {
    const position = this.positionController.getSnapshot();
    const curve = position.status === 'reverse' ? Curves.easeOut : Curves.easeIn;
    this.setState({
      position: curve(position.value),
      status: position.status,
      reaction: Curves.fastOutSlowIn(this.reactionController.getSnapshot().value),
      value: this.value,
      previousValue: this.previousValue,
    });
  };
}
