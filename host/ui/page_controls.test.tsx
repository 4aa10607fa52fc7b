/*
 * Checks that the page form does nothing until the host pages are marked ready and then creates
 * exactly one page. Host and pages are built anew before the test, and the assertions read both
 * the page list and the host's message log, so neither can change without the other unnoticed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createInMemoryPair } from '../../src/runtime/channels/in_memory_pair';
import { NativePages, PILO2 } from '../channels/native_pages';
import { SimulatedHost } from '../core/simulated_host';
import { PageControls } from './page_controls';
import { useExternal } from './use_external';

let host: SimulatedHost;
let pages: NativePages;

beforeEach(() => {
  host = new SimulatedHost(createInMemoryPair(() => {}).host);
  host.init();
  pages = new NativePages(host);
});

afterEach(() => host.dispose());

/**
 * PageControls takes its snapshot as a prop, so this wrapper reads it again for markReady to reach
 * the button.
 */
function Controls() {
  return <PageControls pages={pages} snapshot={useExternal(pages)} mode="food" />;
}

const created = () => host.getSnapshot().filter((e) => e.channel === `${PILO2}/onCreate`);

it('creates no page before the module said ready, whose onCreate would find no handler', async () => {
  render(<Controls />);
  const button = screen.getByRole('button', { name: 'Create page' });
  expect(button).toHaveProperty('disabled', true);
  // Enter in the route field submits the form all the same.
  fireEvent.submit(screen.getByLabelText('Route'));
  expect(pages.getSnapshot().pages).toEqual([]);
  expect(created()).toEqual([]);

  act(() => pages.markReady());
  expect(button).toHaveProperty('disabled', false);
  // The creation runs in an async callback; awaiting act lets it settle before the list is read.
  await act(async () => {
    fireEvent.click(button);
  });
  expect(pages.getSnapshot().pages.map((p) => p.route)).toEqual(['/order_page']);
  expect(created()).toHaveLength(1);
});
