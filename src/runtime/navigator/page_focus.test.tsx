/*
 * Checks where keyboard focus lands as pages arrive, get covered and show again, by rendering a
 * NavigatorView and reading the document's active element. The tests mount a navigator on a fake
 * clock, push routes and advance the clock to the end of the transition, because usePageFocus acts
 * only on a route that is current, visible and idle. The first group covers arrival, the second
 * what a page gets back when the route above it leaves.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../testing/fake_clock';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { PageRoute } from './page_route';
import { PopupRoute } from './popup_route';
import { routeSettings } from './route_settings';
import { started } from '@/test_support/kit';

const SLIDE_MS = 300;

function page(name: string, body: () => ReactNode, transitionDurationMs = SLIDE_MS) {
  return new PageRoute({ settings: routeSettings(name), builder: body, transitionDurationMs });
}

/**
 * The heading sits between two buttons, so focus on the heading cannot be mistaken for the
 * fallback to the first control, which would be the "back from" button.
 */
function Titled({ title, action }: { title: string; action?: () => void }) {
  return (
    <main>
      <button onClick={action}>back from {title}</button>
      <h1>{title}</h1>
      <button onClick={action}>go on from {title}</button>
    </main>
  );
}

function mount(initial?: () => ReactNode) {
  const clock = new FakeClock();
  const navigator = started(
    new Navigator({
      clock: () => clock,
      ...(initial ? { initialRoute: () => page('/', initial, 0) } : {}),
    }),
  );
  render(<NavigatorView navigator={navigator} />);
  // Push and clock need separate steps: the page is entering until the clock has run its 300 ms,
  // and focus moves only once it is idle. A page given a longer duration would still be sliding
  // when this returns.
  const arrive = (route: PageRoute) => {
    act(() => void navigator.push(route));
    act(() => clock.advance(SLIDE_MS));
  };
  return { clock, navigator, arrive };
}

const focused = () => document.activeElement;

describe('a page that arrives', () => {
  it('takes focus on its heading, which can take it without being a Tab stop', () => {
    const { arrive } = mount();
    arrive(page('/top_up', () => <Titled title="Add money" />));
    const heading = screen.getByRole('heading', { name: 'Add money' });
    expect(focused()).toBe(heading);
    // A plain h1 cannot be focused, so focusHeading gives it a tabindex of -1: script can focus
    // it, while Tab skips it.
    expect(heading.tabIndex).toBe(-1);
  });

  it('takes focus on its first control when it has no heading', () => {
    const { arrive } = mount();
    arrive(page('/plain', () => <button>only control</button>));
    expect(focused()).toBe(screen.getByRole('button', { name: 'only control' }));
  });

  it('hands focus to a heading that comes with its data, unless the user moved on', async () => {
    // Holds the setter of the Loading rendered last, so after the second page arrives it changes
    // that page and not the first.
    let show: (title: string) => void = () => {};
    function Loading() {
      const [title, setTitle] = useState<string | null>(null);
      show = setTitle;
      return title ? <Titled title={title} /> : <button>Back</button>;
    }
    const { arrive } = mount();
    arrive(page('/pix', () => <Loading />));
    expect(focused()).toBe(screen.getByRole('button', { name: 'Back' }));
    // The watch for the heading reads the page's changes after they are made.
    await act(async () => show('Your Pix key'));
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Your Pix key' }));

    arrive(page('/pix_again', () => <Loading />));
    const other = screen.getAllByRole('button', { name: 'Back' }).at(-1)!;
    expect(focused()).toBe(other);
    // Added by hand beside the button, so React's swap of the button for the titled page leaves it
    // in place. Focus is then neither on the button that takeFocus chose nor on the body, which
    // makes the observer stop before it can focus the late heading.
    const input = document.createElement('input');
    other.parentElement!.append(input);
    act(() => input.focus());
    await act(async () => show('Late title'));
    expect(focused()).toBe(input);
  });

  it('leaves focus on a field of its own that took it', () => {
    function Amount() {
      const field = useRef<HTMLInputElement>(null);
      // Runs when the page mounts, before the route is idle, so userIsIn already finds focus
      // inside the page and the h1 is passed over.
      useEffect(() => field.current?.focus(), []);
      return (
        <main>
          <h1>Amount</h1>
          <input ref={field} aria-label="Value" />
        </main>
      );
    }
    const { arrive } = mount();
    arrive(page('/amount', () => <Amount />));
    expect(focused()).toBe(screen.getByRole('textbox', { name: 'Value' }));
  });

  it('leaves the start page of the navigator to the document', () => {
    // RouteLayer passes arrives as false for the route the navigator started with, and nothing has
    // covered it, so the effect returns without moving focus.
    mount(() => <Titled title="Home" />);
    expect(focused()).toBe(document.body);
  });

  it('takes focus also when it replaces the page before it', () => {
    const { navigator, clock, arrive } = mount();
    arrive(page('/phone', () => <Titled title="Your number" />));
    // The old page's heading may still hold focus here, but it is not an editable field, so
    // userIsIn does not keep the new page from taking over.
    act(() => void navigator.pushReplacement(page('/code', () => <Titled title="The code" />)));
    act(() => clock.advance(SLIDE_MS));
    expect(focused()).toBe(screen.getByRole('heading', { name: 'The code' }));
  });
});

describe('a page shown again', () => {
  it('gets back the control that had focus when a page went over it', () => {
    const { navigator, clock, arrive } = mount();
    arrive(page('/list', () => <Titled title="Problems" />));
    const goOn = screen.getByRole('button', { name: 'go on from Problems' });
    act(() => goOn.focus());
    // Losing its place as current makes the list page remember goOn; once the opaque form is at
    // rest the list is hidden, which marks it as covered. Both are needed for the return of focus
    // after the pop.
    arrive(page('/form', () => <Titled title="Form" />));
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Form' }));
    act(() => void navigator.pop());
    act(() => clock.advance(SLIDE_MS));
    expect(focused()).toBe(goOn);
  });

  it('leaves the focus that a closing popup gives back to its opener', () => {
    const { navigator, clock, arrive } = mount();
    arrive(page('/order', () => <Titled title="Order" />));
    const goOn = screen.getByRole('button', { name: 'go on from Order' });
    act(() => goOn.focus());
    const dialog = new PopupRoute({
      settings: routeSettings('dialog'),
      builder: () => (
        <div role="dialog" aria-label="Sure?">
          <button>Yes</button>
        </div>
      ),
      transitionDurationMs: 100,
    });
    // A popup is not opaque, so the page below stays visible and is not marked as covered. Its own
    // effect therefore stays out, and useModalFocus returns focus to the opener, which the popup's
    // layer read when it first rendered.
    act(() => void navigator.push(dialog));
    expect(focused()).toBe(screen.getByRole('button', { name: 'Yes' }));
    act(() => void navigator.pop());
    act(() => clock.advance(100));
    expect(focused()).toBe(goOn);
  });
});
