/*
 * Drives the switches panel through its form fields against a real RemoteSwitches that starts
 * empty, so both the screen and the stored parameters can be checked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { RemoteSwitches } from '../channels/remote_switches';
import { SwitchesPanel } from './switches_panel';

// The second half relies on what the first left behind: 'frac' and '0.5' are never typed again, so
// the final snapshot also proves that the refused submit kept the value.
it('says what a parameter lacks and keeps what was typed; with a switch named it sets the parameter', () => {
  const switches = new RemoteSwitches({ switches: {}, params: {} });
  render(<SwitchesPanel switches={switches} />);
  const param = screen.getByLabelText('Parameter name');
  fireEvent.change(param, { target: { value: 'frac' } });
  fireEvent.change(screen.getByLabelText('Parameter value'), { target: { value: '0.5' } });
  fireEvent.click(screen.getByRole('button', { name: 'Set parameter of the switch' }));
  expect(screen.getByRole('alert').textContent).toContain('type its name under "Switch" first');
  expect(param).toHaveProperty('value', 'frac');
  expect(switches.getSnapshot().params).toEqual({});

  fireEvent.change(screen.getByLabelText('Switch name'), { target: { value: 'some_switch' } });
  fireEvent.click(screen.getByRole('button', { name: 'Set parameter of the switch' }));
  expect(screen.queryByRole('alert')).toBeNull();
  expect(switches.getSnapshot().params).toEqual({ some_switch: { frac: '0.5' } });
  // Only a successful submit empties the parameter field.
  expect(param).toHaveProperty('value', '');
});
