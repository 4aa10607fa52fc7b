// The view-model pattern of the sign-in pages: a BLoC owns one view model and publishes it, each
// publication delivered in a later turn to the listeners there were when it was made (no replay).
// Pages read it as a snapshot that is new for every publication. It stands on the one state base:
// init starts a subclass's work (onInit), dispose ends it (onDispose), and a disposed BLoC publishes
// nothing until it is started again.
import { LifecycleStore } from '@/runtime/state/state_store';
import { ZedoButtonStatus } from '@/kits/classic/button/zedo_button_types';
import { KXViewState, type BaseViewModel } from './base_view_model';

export interface BlocSnapshot<T> {
  readonly model: T;
  /** Counts the publications delivered so far. */
  readonly version: number;
}

type Listener<T> = (model: T) => void;

export abstract class BaseBLoC<T extends BaseViewModel> extends LifecycleStore<BlocSnapshot<T>> {
  private _model: T | null = null;
  // Held without the model's type, so that a BLoC of any view model passes where a base one is asked.
  private readonly listeners = new Set<Listener<never>>();

  constructor() {
    // The first snapshot holds the model, which the subclass's own fields make.
    super();
  }

  /** Made on first use, so that a subclass's own fields are set when its model is created. */
  get model(): T {
    this._model ??= this.createModel();
    return this._model;
  }

  protected abstract createModel(): T;

  get isClosed(): boolean {
    return this.isDisposed;
  }

  /** The publications; returns the unsubscriber. */
  readonly stream = {
    listen: (listener: Listener<T>): (() => void) => {
      const held = listener as Listener<never>;
      this.listeners.add(held);
      return () => this.listeners.delete(held);
    },
  };

  // The page hears every new snapshot through subscribe, also one published just before it
  // subscribed (its first render may run before its subscription).
  protected override initialState(): BlocSnapshot<T> {
    return { model: this.model, version: 0 };
  }

  // A BLoC works before init: a page may publish before it is shown.
  protected override get releasesWithoutInit(): boolean {
    return true;
  }

  /** Publishes the model again, unless the BLoC is disposed. */
  refresh(): void {
    if (this.isDisposed) return;
    const model = this.model;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      if (this.isDisposed) return;
      this.setState((s) => ({ model, version: s.version + 1 }));
      for (const l of targets) if (this.listeners.has(l)) (l as Listener<T>)(model);
    });
  }

  /** Also clears a pending error text unless one is given. */
  setViewState(state: KXViewState, options: { errorMsg?: string | null } = {}): void {
    this.model.state = state;
    this.model.errorMsg = options.errorMsg ?? '';
    this.refresh();
  }

  textInput(text: string): void {
    this.model.state = text === '' ? KXViewState.disable : KXViewState.enable;
    this.refresh();
  }

  /** The page showed the error text. */
  onToastShow(): void {
    if (this.model.errorMsg === '') return;
    this.model.errorMsg = '';
    this.refresh();
  }

  protected onInit(): void {}

  /** A subclass's own release runs first and calls this last. */
  protected override onDispose(): void {
    this.listeners.clear();
  }

  get title(): string {
    return this.model.title ?? '';
  }

  get subtitle(): string {
    return this.model.subtitle ?? '';
  }

  get buttonTitle(): string {
    return this.model.buttonText ?? '';
  }

  get errorMsg(): string {
    return this.model.errorMsg ?? '';
  }

  get canPop(): boolean {
    return this.model.canPop;
  }

  get canSkip(): boolean {
    return this.model.canSkip;
  }

  get loading(): boolean {
    return this.model.state === KXViewState.loading;
  }

  get enable(): boolean {
    return this.model.state === KXViewState.enable;
  }

  get buttonState(): ZedoButtonStatus {
    if (this.loading) return ZedoButtonStatus.loading;
    return this.enable ? ZedoButtonStatus.enabled : ZedoButtonStatus.disabled;
  }
}
