/*
 * Drives BaseBLoC through a minimal model that starts disabled, and checks when a publication
 * arrives and what it holds by then. A refresh picks its listeners at once but replaces the
 * snapshot and calls them in a queued microtask. The tests therefore look at the old state
 * straight after a call, await settle, and then look at the new one.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../testing/sign_in_fixture';
import { BaseBLoC } from './base_bloc';
import { BaseViewModel, KXViewState } from './base_view_model';

class Model extends BaseViewModel {
  constructor() {
    super();
    this.state = KXViewState.disable;
  }
}

// Nothing of what these tests check is tracked.
const tracker = { trackEvent: () => {} };

class Bloc extends BaseBLoC<Model> {
  protected createModel() {
    return new Model();
  }
}

describe('BaseBLoC', () => {
  it('publishes in a later turn to the listeners there were, without replay', async () => {
    const bloc = new Bloc({ tracker });
    const early: number[] = [];
    bloc.stream.listen(() => early.push(bloc.getSnapshot().version));
    // The receivers are collected during this call, so the listener added below is too late for
    // it. The version goes from 0 to 1 before delivery, which gives [1] for the early one.
    bloc.refresh();
    const late: number[] = [];
    bloc.stream.listen(() => late.push(bloc.getSnapshot().version));
    expect(early).toEqual([]);
    await settle();
    expect([early, late]).toEqual([[1], []]);
  });

  it('each publication is a frozen view of the model as it is when delivered; later changes leave it', async () => {
    const bloc = new Bloc({ tracker });
    const first = bloc.getSnapshot();
    bloc.model.title = 'Code';
    bloc.setViewState(KXViewState.loading, { errorMsg: 'wrong' });
    // Still the same object: changing the model does not touch the snapshot, which is replaced
    // only when the queued publication runs.
    expect(bloc.getSnapshot()).toBe(first);
    await settle();
    const sent = bloc.getSnapshot();
    expect(Object.isFrozen(sent) && Object.isFrozen(sent.model)).toBe(true);
    // The page can still tell which kind of model it draws.
    expect(sent.model).toBeInstanceOf(Model);
    expect(sent.model).not.toBe(bloc.model);
    expect(sent).toMatchObject({
      version: 1,
      status: KXViewState.loading,
      buttonState: 'loading',
      errorMsg: 'wrong',
      title: 'Code',
      model: { title: 'Code', state: KXViewState.loading, errorMsg: 'wrong' },
    });
    // The snapshot's own title is '' because the BLoC's getter turns null into an empty string,
    // while the model view keeps the raw null.
    expect([first.status, first.title, first.model.title]).toEqual([KXViewState.disable, '', null]);
    bloc.onToastShow();
    await settle();
    expect([sent.errorMsg, bloc.getSnapshot().errorMsg]).toEqual(['wrong', '']);
  });

  it('publishes nothing after dispose and raises no error', async () => {
    const bloc = new Bloc({ tracker });
    let calls = 0;
    bloc.stream.listen(() => calls++);
    // This publication is already queued when dispose comes; the microtask checks for disposal
    // again and drops it. The refresh after dispose returns at once.
    bloc.refresh();
    bloc.dispose();
    bloc.refresh();
    await settle();
    expect(calls).toBe(0);
  });

  // The text is compared with '' untrimmed, so a single space already enables the button.
  it.each([
    ['', KXViewState.disable],
    [' ', KXViewState.enable],
    ['a', KXViewState.enable],
  ])('textInput(%j) gives %s', (text, state) => {
    const bloc = new Bloc({ tracker });
    bloc.textInput(text);
    expect(bloc.model.state).toBe(state);
  });

  it('a state change without an error text clears a pending one; the toast clears it once', async () => {
    const bloc = new Bloc({ tracker });
    const errors: string[] = [];
    bloc.stream.listen((m) => errors.push(m.errorMsg));
    bloc.setViewState(KXViewState.enable, { errorMsg: 'wrong' });
    expect(bloc.errorMsg).toBe('wrong');
    bloc.setViewState(KXViewState.disable);
    expect(bloc.errorMsg).toBe('');
    // The text is already empty here, so this call returns before publishing and the count stays
    // at two.
    bloc.onToastShow();
    await settle();
    // Two publications, both of the one model, delivered with the text it has then.
    expect(errors).toEqual(['', '']);
  });

  it.each([
    [KXViewState.loading, 'loading'],
    [KXViewState.enable, 'enabled'],
    [KXViewState.disable, 'disabled'],
  ])('state %s draws the button %s', (state, status) => {
    const bloc = new Bloc({ tracker });
    bloc.setViewState(state);
    expect(bloc.buttonState).toBe(status);
  });
});
