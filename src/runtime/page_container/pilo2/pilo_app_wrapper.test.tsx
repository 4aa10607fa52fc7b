/*
 * Mounts the wrapper around a small application and checks who hears a host back press first. The
 * navigation binding and the container share the module's end of one pair, so a press on the
 * simulated host and the container's "ready" both cross the same messenger. Both observers write
 * to one list, whose order is the result.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler, StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { NAVIGATION_CHANNEL, PLATFORM_CHANNEL, SystemNavigation } from '@/runtime/binding/system_navigation';
import { jsonMethodCodec } from '@/runtime/channels/json_method_codec';
import { MethodChannel } from '@/runtime/channels/method_channel';
import { Pilo } from './pilo';
import { PILO2_CHANNEL } from './pilo_channel';
import { PiloAppWrapper } from './pilo_app_wrapper';
import { RecordingLog } from './testing/pilo_fixture';
import { afterThisTest } from '@/test_support/kit';
import { moduleWithHost } from '@/test_support/module_host';
import { NativePages } from '../../../../host/channels/native_pages';
import { pageContainerHost } from '../../../../host/channels/page_container_host';

function App({ binding, asked }: { binding: SystemNavigation; asked: string[] }) {
  useEffect(() => {
    // Records the call, then answers true through the comma expression.
    const off = binding.addObserver({ didPopRoute: () => (asked.push('app'), true) });
    return () => off.dispose();
  }, [binding, asked]);
  return <p>the app</p>;
}

describe('PiloAppWrapper', () => {
  it('hears the back key before the application and says "ready" once, also in strict mode', async () => {
    const { pair, host } = moduleWithHost();
    const pages = new NativePages(host);
    host.install(pageContainerHost(pages));
    const binding = new SystemNavigation(
      new MethodChannel(NAVIGATION_CHANNEL, jsonMethodCodec, pair.module),
      new MethodChannel(PLATFORM_CHANNEL, jsonMethodCodec, pair.module),
    );
    const pilo = new Pilo({ messenger: pair.module, binding, logger: new RecordingLog() });
    // What the wrapper installs lives for the module's life; a test's end is that.
    afterThisTest(() => {
      pilo.channel.dispose();
      binding.uninstall();
    });
    const asked: string[] = [];
    // The wrapper's observer looks this method up at each press, so the replacement is what it
    // calls. Its false lets the press go on to the application; otherwise "app" would be missing
    // from the list.
    pilo.navigatorState.didPopRoute = async () => (asked.push('container'), false);

    // The profiler reports commits, not render calls, so strict mode's repeated render adds no
    // entry, while a state update during set-up would add a second one.
    const commits: string[] = [];
    render(
      <StrictMode>
        <Profiler id="root" onRender={(_id, phase) => commits.push(phase)}>
          <PiloAppWrapper pilo={pilo}>
            <App binding={binding} asked={asked} />
          </PiloAppWrapper>
        </Profiler>
      </StrictMode>,
    );
    expect(screen.getByText('the app')).toBeTruthy();
    // The application is drawn in the wrapper's first pass, not in a second one.
    expect(commits).toEqual(['mount']);
    // The host's back key, with no native page in front, asks the module.
    await act(() => pages.pressBack());
    expect(asked).toEqual(['container', 'app']);
    // However often strict mode runs the set-up, init() returns early while the channel is
    // installed, so a second "ready" would mean that guard is gone.
    expect(host.callsTo(PILO2_CHANNEL).map((e) => e.method)).toEqual(['ready']);
    expect(pages.getSnapshot().ready).toBe(true);
  });
});
