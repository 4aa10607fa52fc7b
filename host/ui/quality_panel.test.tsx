/*
 * Mounts the quality panel over a real log and checks that entries recorded afterwards turn into
 * rows in reverse order, with masked attributes.
 */
import { act, render, screen, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { createInMemoryPair } from '../../src/runtime/channels/in_memory_pair';
import { QualityLog } from '../channels/quality_log';
import { SimulatedHost } from '../core/simulated_host';
import { QualityPanel } from './quality_panel';

it('lists events and errors as they arrive, newest first, with secret-looking attributes masked', () => {
  const log = new QualityLog(() => 0);
  const host = new SimulatedHost(createInMemoryPair(() => {}).host);
  render(<QualityPanel host={host} log={log} createPage={async () => null} ready />);
  // Nothing is in the log at the first render, so the rows can only come from the panel's
  // subscription; act flushes that redraw before the rows are queried.
  act(() => {
    log.record('trackEvent', {
      id: 'ketto_c_x_order_sw',
      attrs: { order_id: '5012', token: 'tok-secret-1' },
    });
    log.record('trackVeskError', { attrs: { error_name: 'Error: boom', route_page: '/order_page' } });
  });
  const rows = within(screen.getByTestId('quality-rows')).getAllByRole('row');
  expect(rows.map((r) => r.getAttribute('data-name'))).toEqual(['Error: boom', 'ketto_c_x_order_sw']);
  // An ordinary key such as order_id still prints its value, in quotes.
  expect(rows[1]!.textContent).toContain('"5012"');
  expect(rows[1]!.textContent).not.toContain('tok-secret-1');
});
