// The view-model pattern of the sign-in pages: a BLoC owns one view model and publishes it, each
// publication delivered in a later turn to the listeners there were when it was made (no replay).
// Pages read it as a snapshot that is new for every publication: a frozen view of the model's fields
// as they are when it is delivered, which pages draw from. It stands on the one state base: init
// starts a subclass's work (onInit), dispose ends it (onDispose), and a disposed BLoC publishes
// nothing until it is started again.
import { Emitter } from '@/runtime/lifecycle/emitter';
import { LifecycleStore, frozenSnapshot } from '@/runtime/state/state_store';
import { ZedoButtonStatus } from '@/kits/classic/button/zedo_button_types';
import { KXViewState, type BaseViewModel } from './base_view_model';
import type { QelEvent, TrackAttrs } from '../qel_event';

/** The data of a view model: its fields and computed values, read-only; no methods. */
export type ModelView<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** What a page's phase carries: its key, and what the page draws in it. */
export interface PagePhase {
  readonly status: string;
}

/** The phase of a page without phases of its own: its main action's state, button and error text. */
export interface ActionPhase extends PagePhase {
  /** The phase of the page's main action. */
  readonly status: KXViewState;
  readonly buttonState: ZedoButtonStatus;
  /** The error text the page shows once; '' when there is none. */
  readonly errorMsg: string;
}

/** A publication: the page's view of its model and its texts, and the phase it is in. */
export type BlocSnapshot<V, P extends PagePhase = ActionPhase> = {
  /** What the page draws, as it was at this publication. */
  readonly model: V;
  /** Counts the publications delivered so far. */
  readonly version: number;
  readonly title: string;
  readonly subtitle: string;
  readonly buttonTitle: string;
} & P;

/**
 * A copy of the model's fields and getters (of its whole class chain) as own values, frozen in
 * development. It keeps the model's class, so that a page can still tell the kind of model it has.
 */
export function modelView<T extends object>(model: T): ModelView<T> {
  const view = Object.create(Object.getPrototypeOf(model) as object | null) as Record<string, unknown>;
  const seen = new Set<string>();
  for (
    let o: object | null = model;
    o && o !== Object.prototype;
    o = Object.getPrototypeOf(o) as object | null
  ) {
    for (const key of Object.getOwnPropertyNames(o)) {
      if (key === 'constructor' || seen.has(key)) continue;
      seen.add(key);
      const d = Object.getOwnPropertyDescriptor(o, key)!;
      const value: unknown = d.get ? d.get.call(model) : d.value;
      if (d.get || typeof value !== 'function')
        Object.defineProperty(view, key, { value, enumerable: true, writable: true });
    }
  }
  return frozenSnapshot(view) as ModelView<T>;
}

type Listener<T> = (model: T) => void;

/** A BLoC of any page, where any one is asked. */
export type AnyBLoC = BaseBLoC<BaseViewModel, object, PagePhase>;

/**
 * `V` is what the pages draw, made by view() at each publication: the model's fields unless a
 * subclass gives its own. `P` is the page's phase, made by phase(): a union keyed by `status` where
 * the page has phases, each with what the page draws in it (an error with its retry).
 */
export abstract class BaseBLoC<
  T extends BaseViewModel,
  V extends object = ModelView<T>,
  P extends PagePhase = ActionPhase,
> extends LifecycleStore<BlocSnapshot<V, P>> {
  private _model: T | null = null;
  // Each publication collects the deliveries of the stream's listeners there are when it is made.
  private readonly publications = new Emitter<(() => void)[]>();

  protected readonly tracker: Pick<QelEvent, 'trackEvent'>;

  constructor(deps: { readonly tracker: Pick<QelEvent, 'trackEvent'> }) {
    // The first snapshot holds the model, which the subclass's own fields make.
    super();
    this.tracker = deps.tracker;
  }

  /** Made on first use, so that a subclass's own fields are set when its model is created. */
  get model(): T {
    this._model ??= this.createModel();
    return this._model;
  }

  protected abstract createModel(): T;

  /** The page's view of the model now; a subclass with a view of its own overrides it. */
  protected view(): V {
    return modelView(this.model) as unknown as V;
  }

  /** The page's phase now; a subclass with phases of its own (`P`) overrides it. */
  protected phase(): P {
    const phase: ActionPhase = {
      status: this.model.state,
      buttonState: this.buttonState,
      errorMsg: this.errorMsg,
    };
    return phase as unknown as P;
  }

  get isClosed(): boolean {
    return this.isDisposed;
  }

  /** The publications; returns the unsubscriber. */
  readonly stream = {
    listen: (listener: Listener<T>): (() => void) => {
      let listening = true;
      const entry = this.publications.listen((due) =>
        due.push(() => {
          if (listening) listener(this.model);
        }),
      );
      return () => {
        listening = false;
        entry.dispose();
      };
    },
  };

  // The page hears every new snapshot through subscribe, also one published just before it
  // subscribed (its first render may run before its subscription).
  protected override initialState(): BlocSnapshot<V, P> {
    return this.snapshotAt(0);
  }

  private snapshotAt(version: number): BlocSnapshot<V, P> {
    return frozenSnapshot({
      model: this.view(),
      version,
      title: this.title,
      subtitle: this.subtitle,
      buttonTitle: this.buttonTitle,
      ...this.phase(),
    });
  }

  // A BLoC works before init: a page may publish before it is shown.
  protected override get releasesWithoutInit(): boolean {
    return true;
  }

  /** Publishes the model again, unless the BLoC is disposed. */
  refresh(): void {
    if (this.isDisposed) return;
    const due: (() => void)[] = [];
    this.publications.fire(due);
    queueMicrotask(() => {
      if (this.isDisposed) return;
      this.setState((s) => this.snapshotAt(s.version + 1));
      for (const deliver of due) deliver();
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

  /** The app bar's back tap, tracked under the page's name. */
  trackBack(): void {
    this.track('tam_return_ck');
  }

  /** An event of this page, under its name. */
  protected track(event: string, attrs?: TrackAttrs): void {
    this.tracker.trackEvent(event, this.model.pageName, attrs ?? null);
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
    this.publications.dispose();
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
