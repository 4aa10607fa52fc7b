/*
 * Drives a failing React element through the zone's error boundary and looks at what the quality
 * module tells the host, and at what the user sees. The set-up installs an app error screen and
 * starts the module before the render; the results are read once the fake clock and the pending
 * promises have run.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { frameworkHooks } from '../zone/framework_hooks';
import { ZoneErrorBoundary } from '../zone/zone_error_boundary';
import { QelQuality } from './qel_quality';
import { PAGE_METRIC } from './quality_state';
import { type QualityFixture, settle, setUpQuality } from './testing/quality_fixture';

let fx: QualityFixture;

beforeEach(async () => {
  fx = setUpQuality();
  fx.host.switches.setSwitch('qel_report_vesk_error', true);
  // The app's own error screen, which the monitor's builder hands on.
  frameworkHooks.buildErrorScreen = () => <p>Something went wrong</p>;
  QelQuality.postCaughtException(() => {}, 1);
  await settle();
});

afterEach(() => fx.dispose());

function Broken(): never {
  throw new Error('cannot build the order card');
}

it('reports a screen element whose build failed once, as an error screen', async () => {
  // React logs a caught render error to the console; silencing it keeps the expected failure out
  // of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <ZoneErrorBoundary>
      <Broken />
    </ZoneErrorBoundary>,
  );
  // Timers go first, then the promise work they start; the host's calls are complete only after
  // both.
  fx.fake.flush();
  await settle();
  const vesk = fx.host.callsOf('trackVeskError');
  expect(vesk).toHaveLength(2);
  const posts = fx.host.callsOf('postCaughtException').map((c) => c['attrs'] as Record<string, unknown>);
  // The message text is masked to its length: "cannot build the order card" has 27 characters,
  // hence <text 27>.
  expect(posts.map((p) => [p['errorName'], p['type']])).toEqual([['Error: <text 27>', 'wse']]);
  expect(fx.host.events(PAGE_METRIC)).toEqual([{ ie: 1, pn: 'unknown', type: 'wse' }]);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
});
