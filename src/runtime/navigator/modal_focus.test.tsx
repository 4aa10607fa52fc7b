/*
 * Drives a Navigator through popup pushes and pops, renders it with NavigatorView and checks which
 * element holds focus afterwards. Pages enter without a transition and popups with one of 100 ms,
 * timed by a fake clock that moves only when a test advances it. Stack changes run inside act so
 * that React has rendered and run the focus effects before the checks read the document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../testing/fake_clock';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { PageRoute } from './page_route';
import { PopupRoute } from './popup_route';
import { routeSettings } from './route_settings';
import { started } from '@/test_support/kit';

function page(name: string, onOpen?: () => void) {
  return new PageRoute({
    settings: routeSettings(name),
    builder: () => (
      <main>
        <button onClick={onOpen}>open {name}</button>
        <a href="#x">link of {name}</a>
      </main>
    ),
    transitionDurationMs: 0,
  });
}

function dialog(name: string, controls: string[], options: { modal?: boolean; refuse?: boolean } = {}) {
  const route = new PopupRoute({
    settings: routeSettings(name),
    builder: () => (
      <div role="dialog" aria-label={name}>
        {controls.map((c) => (
          <button key={c}>{c}</button>
        ))}
      </div>
    ),
    transitionDurationMs: 100,
    modal: options.modal ?? true,
  });
  // Only a back request through maybePop() can be refused this way; navigator.pop() asks no
  // will-pop callback.
  if (options.refuse) route.addScopedWillPopCallback(() => 'doNotPop');
  return route;
}

function mount() {
  const clock = new FakeClock();
  const navigator = started(new Navigator({ clock: () => clock }));
  render(<NavigatorView navigator={navigator} />);
  // The void matters: push() returns a promise that settles only when the route leaves, and an act
  // callback returning it would wait for that.
  act(() => void navigator.push(page('home')));
  const opener = screen.getByRole('button', { name: 'open home' });
  // Must come before a popup is pushed, since focus goes back to whatever held it at the push.
  opener.focus();
  return { clock, navigator, opener };
}

const focused = () => document.activeElement?.textContent;

describe('a modal popup', () => {
  it('takes focus in, keeps Tab inside and gives focus back to its opener when it goes', () => {
    const { navigator, clock, opener } = mount();
    act(() => void navigator.push(dialog('Cancel the order?', ['No', 'Yes'])));
    expect(focused()).toBe('No');
    // The page below is out of reach meanwhile.
    expect(opener.closest('[inert]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'open home' })).toBeNull();
    const dialogBox = screen.getByRole('dialog', { name: 'Cancel the order?' });
    // A simulated key press does not move focus by itself, so any move comes from keepTabInside;
    // it acts only at the ends, here from the first button round to the last.
    fireEvent.keyDown(dialogBox, { key: 'Tab', shiftKey: true });
    expect(focused()).toBe('Yes');
    fireEvent.keyDown(dialogBox, { key: 'Tab' });
    expect(focused()).toBe('No');
    // No time has passed since the push, so the exit is scaled by 0/100 to nothing and the layer
    // goes at once. Focus returns through the effect's cleanup, not the exiting phase.
    act(() => void navigator.pop());
    expect(document.activeElement).toBe(opener);
    act(() => clock.advance(100));
    expect(opener.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('gives focus to the page below when its opener went meanwhile, not to the body', () => {
    const clock = new FakeClock();
    const navigator = new Navigator({ clock: () => clock });
    navigator.init();
    render(<NavigatorView navigator={navigator} />);
    function Home() {
      const [shown, setShown] = useState(true);
      const open = () => {
        void navigator.push(dialog('Sent', ['OK']));
        // Takes the opener out of the document while the popup is open, so giveBack finds it
        // disconnected and turns to the first control of the layer below, the link.
        setShown(false);
      };
      return <main>{shown ? <button onClick={open}>send</button> : <a href="#x">sent</a>}</main>;
    }
    act(() => void navigator.push(new PageRoute({ builder: () => <Home />, transitionDurationMs: 0 })));
    const send = screen.getByRole('button', { name: 'send' });
    send.focus();
    act(() => send.click());
    expect(focused()).toBe('OK');
    act(() => void navigator.pop());
    act(() => clock.advance(100));
    expect(document.activeElement).toBe(screen.getByRole('link', { name: 'sent' }));
  });

  it('focuses itself when it has nothing to operate (a loader)', () => {
    const { navigator } = mount();
    act(() => void navigator.push(dialog('Loading', [])));
    // With no button to focus, focusInto picks the dialog element and gives it tabindex -1,
    // without which a div cannot take focus.
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Loading' }));
  });

  it.each([
    ['closes a popup that lets itself be popped', false, []],
    ['leaves a popup that refuses', true, ['Refusing']],
  ])('on Escape asks for back: %s', async (_what, refuse, left) => {
    const { navigator } = mount();
    act(() => void navigator.push(dialog('Refusing', ['OK'], { refuse })));
    // The pop follows an awaited willPop(), so it happens after the key event returns; the async
    // act lets it settle.
    await act(async () => {
      fireEvent.keyDown(screen.getByRole('button', { name: 'OK' }), { key: 'Escape' });
      await Promise.resolve();
    });
    expect(screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(
      left.length ? left : [],
    );
  });

  it('nested: the second gives focus back to the first, the first to the page', () => {
    const { navigator, clock, opener } = mount();
    act(() => void navigator.push(dialog('first', ['A'])));
    act(() => clock.advance(100));
    act(() => void navigator.push(dialog('second', ['B'])));
    expect(focused()).toBe('B');
    act(() => void navigator.pop());
    act(() => clock.advance(100));
    expect(focused()).toBe('A');
    // Unlike the second popup, this one has finished entering, so its exit is not shortened; focus
    // must be back before the clock moves again.
    act(() => void navigator.pop());
    expect(document.activeElement).toBe(opener);
  });

  it('a non-modal popup (a toast) takes no focus and blocks nothing', () => {
    const { navigator, opener } = mount();
    act(() => void navigator.push(dialog('toast', ['Undo'], { modal: false })));
    expect(document.activeElement).toBe(opener);
    expect(opener.closest('[inert]')).toBeNull();
  });
});
