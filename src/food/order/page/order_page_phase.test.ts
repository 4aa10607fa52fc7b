/*
 * Drives the pure steps between the order page's phases from a table: a named starting phase, a
 * step and the result wanted. The result is flattened to a string and a number, so one row covers
 * the phase reached, its raised flags and the dialogs to close. A second table checks in which
 * phases the loading view covers the page. The rows share their starting phases, which works
 * because a step builds a new phase or hands back the one given, and never writes to it.
 */
import { describe, expect, it } from 'vitest';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { order } from '../testing/order_models';
import {
  LOADING,
  type OrderPagePhase,
  type OrderPageStep,
  cardLoading,
  followOrder,
  foundNoOrder,
  leaving,
  loadFailed,
  loadingShownIn,
  payingTimedOut,
} from './order_page_phase';

const data = (status: number, clientPayType = 0): ComponentOrderDataModel =>
  order('A', status, { clientPayType }).orderDataModel!;

/**
 * With status 0 the pay type decides: 0 counts as being paid, 1 is an unpaid order that goes to
 * the cards. Status -200 is the notifier's placeholder, which must leave the phase as it was.
 */
const live = data(300);
const paying = data(0, 0);
const payLater = data(0, 1);
const placeholder = data(-200);

const PHASES: Record<string, OrderPagePhase> = {
  loading: LOADING,
  empty: { status: 'empty' },
  error: { status: 'error', dialogOpen: true },
  'error, dialog gone': { status: 'error', dialogOpen: false },
  paying: { status: 'paying', data: paying, timeoutDialogOpen: false },
  'paying, timed out': { status: 'paying', data: paying, timeoutDialogOpen: true },
  tracking: { status: 'tracking', data: live, loadingShown: false },
  'tracking, covered': { status: 'tracking', data: live, loadingShown: true },
};

/** A step as the phase it reaches (its status and flags) and the dialogs it closes. */
function shown({ next, closedDialogs }: OrderPageStep): [string, number] {
  // Keeps just the flags that are true: `{ status: 'error', dialogOpen: true }` becomes 'error
  // dialogOpen', and with `false` it is plain 'error'. The order data is left out, so the table
  // does not check which data a phase carries.
  const flags = Object.entries(next)
    .filter(([key, value]) => key !== 'status' && key !== 'data' && value === true)
    .map(([key]) => ` ${key}`)
    .join('');
  return [`${next.status}${flags}`, closedDialogs];
}

describe('the order page phases', () => {
  it.each<[string, string, (phase: OrderPagePhase) => OrderPageStep, [string, number]]>([
    ['loading', 'finds no order from the home page', foundNoOrder, ['empty', 0]],
    ['loading', 'fails its request', loadFailed, ['error dialogOpen', 0]],
    ['error, dialog gone', 'fails its request again', loadFailed, ['error dialogOpen', 0]],
    ['tracking', 'fails a request it no longer needs', loadFailed, ['tracking', 0]],
    ['loading', 'gets live data', (p) => followOrder(p, live), ['tracking', 0]],
    ['loading', 'gets the paying state', (p) => followOrder(p, paying), ['paying', 0]],
    ['loading', 'gets an unpaid order paid later', (p) => followOrder(p, payLater), ['tracking', 0]],
    ['loading', "gets the notifier's placeholder", (p) => followOrder(p, placeholder), ['loading', 0]],
    ['empty', 'gets live data', (p) => followOrder(p, live), ['tracking', 0]],
    ['error', 'gets live data, closing the dialog', (p) => followOrder(p, live), ['tracking', 1]],
    ['error, dialog gone', 'gets live data', (p) => followOrder(p, live), ['tracking', 0]],
    [
      'paying, timed out',
      'is still being paid',
      (p) => followOrder(p, paying),
      ['paying timeoutDialogOpen', 0],
    ],
    ['paying, timed out', 'is paid, closing the dialog', (p) => followOrder(p, live), ['tracking', 1]],
    ['tracking, covered', 'gets new data, uncovered', (p) => followOrder(p, live), ['tracking', 0]],
    ['paying', 'times out', payingTimedOut, ['paying timeoutDialogOpen', 0]],
    ['tracking', 'hears a late time-out', payingTimedOut, ['tracking', 0]],
    ['tracking', 'is covered by a card', (p) => cardLoading(p, true), ['tracking loadingShown', 0]],
    ['paying', 'hears a card', (p) => cardLoading(p, true), ['paying', 0]],
    ['error', 'leaves', leaving, ['error', 0]],
  ])('%s %s', (from, _what, step, expected) => {
    // A misspelt phase name looks up undefined, and the row then throws instead of passing
    // unnoticed.
    expect(shown(step(PHASES[from]!))).toEqual(expected);
  });

  it.each([
    ['loading', true],
    ['empty', true],
    ['error', true],
    ['paying', false],
    ['tracking', false],
    ['tracking, covered', true],
  ])('the loading view covers the page while %s: %s', (phase, covered) => {
    expect(loadingShownIn(PHASES[phase]!)).toBe(covered);
  });
});
