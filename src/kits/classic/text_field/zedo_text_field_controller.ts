// What a sign-in screen holds for one of its inputs: the text, and the underline progress (0 to 1)
// that the screen sets while the user types. The screen that creates it disposes it.
import { Emitter } from '@/runtime/lifecycle/emitter';
import { TextEditingController } from './text_editing_controller';

/** A stream of progress values (0 to 1): listen() until the returned disposable ends it. */
export type ProgressStream = Pick<Emitter<number>, 'listen'>;

export class ZedoTextFieldController {
  readonly textEditingController = new TextEditingController();
  private readonly progress = new Emitter<number>();
  private closed = false;
  /** Every progress value set, heard as it is set, for the underlines; nothing after dispose. */
  readonly progressBarStatus: ProgressStream = this.progress;

  get text(): string {
    return this.textEditingController.text;
  }

  get isDisposed(): boolean {
    return this.closed;
  }

  setProgressToStart(): void {
    if (!this.closed) this.progress.fire(0.0);
  }

  setProgressToEnd(): void {
    if (!this.closed) this.progress.fire(1.0);
  }

  setProgressToStatus(progress: number): void {
    if (this.closed) return;
    if (Number.isNaN(progress) || progress <= 0) this.setProgressToStart();
    else if (progress >= 1) this.setProgressToEnd();
    else this.progress.fire(progress);
  }

  clean(): void {
    this.textEditingController.clear();
    this.setProgressToStart();
  }

  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.progress.dispose();
  }
}
