/*
 * Calls the module's quality and device functions and checks what the host ends recorded or
 * answered, so each call crosses the channel for real. Every test gets a new log, new switches and
 * a fake clock that drives both ends. Work that the module puts off runs when the test flushes
 * that clock, and `settle` then lets the resulting messages arrive before the log is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runBothEndsOn } from '../core/testing/fake_time';
import { PageRoute } from '../../src/runtime/navigator/page_route';
import { routeSettings } from '../../src/runtime/navigator/route_settings';
import { QelQuality } from '../../src/runtime/quality';
import { FakeClock } from '../../src/runtime/testing/fake_clock';
import { RVantuLumoPlugin, readDeviceMetrics } from '../../src/runtime/transport';
import type { SimulatedHost } from '../core/simulated_host';
import { moduleWithHost } from '../../src/test_support/module_host';
import { deviceHost } from './device_host';
import { qualityHost, sendContainerLaunch, sendEnterBackground } from './quality_host';
import { QualityLog } from './quality_log';
import { RemoteSwitches } from './remote_switches';
import { settle } from '../../src/test_support/kit';

let fake: FakeClock;
let host: SimulatedHost;
let log: QualityLog;
let switches: RemoteSwitches;

beforeEach(() => {
  fake = new FakeClock();
  // Comes before the host and module are made, so that neither starts on the real clock.
  runBothEndsOn(fake);
  ({ host } = moduleWithHost({ clock: () => fake }));
  // Entries are stamped with fake time as well.
  log = new QualityLog(() => fake.now());
  switches = new RemoteSwitches();
  host.install(qualityHost(log, switches));
  host.install(deviceHost(() => ({ width: 375, height: 812, devicePixelRatio: 2, textScaleFactor: 1 })));
});

describe('quality host', () => {
  it('records events and errors with their names, and answers true', async () => {
    expect(await QelQuality.trackEvent('ketto_c_x_order_sw', { order_id: '1' })).toBe(true);
    // The log takes 'ParseError' out as the entry's name, so the attributes below hold the other
    // fields only.
    expect(await QelQuality.trackError('order', 'ParseError', 'json', 'bad reply', { at: 3 })).toBe(true);
    expect(log.getSnapshot().map((e) => [e.kind, e.method, e.name, e.attrs])).toEqual([
      ['event', 'trackEvent', 'ketto_c_x_order_sw', { order_id: '1' }],
      [
        'error',
        'trackError',
        'ParseError',
        { moduleName: 'order', errorType: 'json', errorMsg: 'bad reply', exAttrs: { at: 3 } },
      ],
    ]);
  });

  it('answers switches and parameters from the scripted switches, with the module default otherwise', async () => {
    // This switch is on without the test setting it, so it comes from the initial script; an
    // unknown one is off.
    expect(await QelQuality.dovraAllow('qel_report_vesk_error')).toBe(true);
    expect(await QelQuality.dovraAllow('no_such_switch')).toBe(false);
    // The caller's default is '0.0', so '1.0' proves that the scripted value wins. A parameter
    // without a scripted value gives back the default, as 'other' does.
    expect(await QelQuality.dovraGetParams('global_D_Qel_Quality_Lumo_Channel_Monitor', 'frac', '0.0')).toBe(
      '1.0',
    );
    expect(await QelQuality.dovraGetParams('global_D_Qel_Quality_Lumo_Channel_Monitor', 'other', 'd')).toBe(
      'd',
    );
    switches.setSwitch('global_Customer_Lumo_Channel_Monitor', true);
    switches.setParam('global_D_Qel_Quality_Lumo_Channel_Monitor', 'timeout', '3');
    expect(await QelQuality.dovraAllow('global_Customer_Lumo_Channel_Monitor')).toBe(true);
    expect(await QelQuality.dovraGetParams('global_D_Qel_Quality_Lumo_Channel_Monitor', 'timeout', '1')).toBe(
      '3',
    );
    // After removal the parameter counts as unset, and the caller's '1' comes back instead of the
    // '3' set above.
    switches.removeParam('global_D_Qel_Quality_Lumo_Channel_Monitor', 'timeout');
    expect(await QelQuality.dovraGetParams('global_D_Qel_Quality_Lumo_Channel_Monitor', 'timeout', '1')).toBe(
      '1',
    );
    // Plain objects inherit this key, so a careless lookup would find a value; it has to count as
    // an unknown switch.
    expect(await QelQuality.dovraAllow('__proto__')).toBe(false);
  });

  it('shows an uncaught error of the guarded zone as its log line and its caught-exception post', async () => {
    // Sets up `appZone`, which the test needs for handing over an error directly.
    QelQuality.postCaughtException(() => {}, 1);
    await settle();
    QelQuality.appZone!.handle(new Error('order list broke'));
    fake.flush();
    await settle();
    // The log shows the length of the message instead of its text: 'order list broke' has 16
    // characters. One error leads to three entries, in this order.
    expect(log.getSnapshot().map((e) => [e.method, e.name])).toEqual([
      ['trackVeskError', 'Error: <text 16>'],
      ['postCaughtException', 'Error: <text 16>'],
      ['trackEvent', 'tech_lumo_page_metric'],
    ]);
  });

  it('starts and drops the module launch timing with its two messages', async () => {
    QelQuality.postCaughtException(() => {}, 1);
    await settle();
    await sendContainerLaunch(host, '/order_page', fake.now());
    fake.flush();
    expect(QelQuality.containerTracker).toMatchObject({
      initialRoute: '/order_page',
      startTimeStamp: fake.now(),
    });
    QelQuality.trackContainerLaunch(
      new PageRoute({ settings: routeSettings('/order_page'), builder: () => null }),
    );
    // Going to the background drops the tracker, so the timing of a launch does not outlive the
    // visit.
    await sendEnterBackground(host);
    fake.flush();
    expect(QelQuality.containerTracker).toBeNull();
  });
});

describe('device host', () => {
  it("answers the frame's metrics in physical pixels", async () => {
    const info = await RVantuLumoPlugin.getDeviceInfo;
    // The frame is given in logical pixels: 375 × 2 = 750 and 812 × 2 = 1624. The ratio and the
    // text scale are passed on unscaled.
    expect(readDeviceMetrics(info)).toEqual({
      devicePixelRatio: 2,
      screenWidth: 750,
      screenHeight: 1624,
      textScaleFactor: 1,
    });
  });
});
