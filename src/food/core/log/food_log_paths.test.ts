// Food mode's paths to the host's log and its quality channel, fed the canary table: the logger in
// release and other builds, the app's uncaught-error report and the bridge's error-reply line.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MethodChannel, type ChannelValue, jsonMethodCodec } from '@/runtime/channels';
import { canaryRows, expectNoCanary } from '@/runtime/log/testing/canaries';
import { errorDetail } from '@/runtime/bridge/outgoing_call';
import { CommonTech } from '../trace/common_tech';
import { type TrackingFixture, settle, setUpTracking } from '../tracking/testing/tracking_fixture';
import { LOGGER_PLUGIN_CHANNEL, Logger } from './logger';

let t: TrackingFixture;
let hostLines: ChannelValue[];
let printed: string[];

beforeEach(() => {
  // Has to come first: the logger handler below is installed on the host end of the pair this
  // fixture makes.
  t = setUpTracking();
  hostLines = [];
  new MethodChannel(LOGGER_PLUGIN_CHANNEL, jsonMethodCodec, t.pair.host).setMethodCallHandler((call) => {
    hostLines.push(call.args);
    return null;
  });
  printed = [];
  Logger.setConsolePrinter((line) => printed.push(line));
});

afterEach(() => {
  t.dispose();
});

// The whole group runs once per canary row, so a new row in the table is tried on all three paths.
describe.each(canaryRows())('a %s canary in %s', (_kind, _place, value) => {
  it('stays out of the logger in release and other builds', async () => {
    Logger.setReleaseBuild(true);
    new Logger('T').info('planted', value);
    new Logger('T').error('planted', { reply: value });
    // From here lines go to the printer, so one test covers both outputs.
    Logger.setReleaseBuild(false);
    new Logger('T').debug('planted', value);
    await settle();
    // Two lines from the release half, none from the debug call. Without this count the canary
    // check would also pass if nothing had been logged.
    expect(hostLines).toHaveLength(2);
    expectNoCanary(JSON.stringify(hostLines) + printed.join('\n'));
  });

  it('stays out of the uncaught-error report', async () => {
    CommonTech.unCatchErrorReport(value, '    at run (app.js:1:2)');
    await settle();
    // Shows that the report was really made before its content is searched.
    expect(t.errors()).toHaveLength(1);
    expectNoCanary(JSON.stringify([t.events(), t.errors()]));
  });

  it('stays out of the line of a bridge error reply', () => {
    // Text goes in as it is and other values as JSON. The null fallback matters for undefined, for
    // which JSON.stringify gives no string.
    const message = typeof value === 'string' ? value : JSON.stringify(value ?? null);
    // The canary sits in both the message and the details, so both have to be masked.
    expectNoCanary(errorDetail({ code: 'E1', message, details: value as ChannelValue }));
  });
});
