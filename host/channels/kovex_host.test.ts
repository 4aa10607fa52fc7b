/*
 * Checks the crypto channel's host end through a real method channel, from the module's call to
 * the reply and the recorded state. Each test gets a fresh state and channel from `setUp`, then
 * switches the answer modes through `state.update` and calls again. The modes are read on every
 * call, so no reinstalling is needed in between.
 */
import { describe, expect, it } from 'vitest';
import { ChannelError, MissingHandlerError } from '../../src/runtime/channels/channel_error';
import { MethodChannel } from '../../src/runtime/channels/method_channel';
import { moduleWithHost } from '../../src/test_support/module_host';
import { KOVEX_CHANNEL, KovexHostState, kovexHost } from './kovex_host';

function setUp() {
  const { pair, host } = moduleWithHost();
  const state = new KovexHostState();
  host.install(kovexHost(state));
  const kovex = new MethodChannel(KOVEX_CHANNEL, undefined, pair.module);
  return { state, kovex };
}

describe('kovex host', () => {
  it('answers the token as the simulator chose', async () => {
    const { state, kovex } = setUp();
    const token = state.getSnapshot().token;
    await expect(kovex.invokeMethod('kovex_get_token', 'kovex_get_token')).resolves.toBe(token);
    // The prefix plus 16 lower-case letters or digits, as the generator builds it.
    expect(token).toMatch(/^kvx-[0-9a-z]{16}$/);
    state.update({ tokenMode: 'invalid' });
    // This mode answers the same token with "expired-" in front, so the call still succeeds but
    // the text differs.
    await expect(kovex.invokeMethod('kovex_get_token', 'kovex_get_token')).resolves.not.toBe(token);
    state.update({ tokenMode: 'errorReply' });
    await expect(kovex.invokeMethod('kovex_get_token', 'kovex_get_token')).rejects.toBeInstanceOf(
      ChannelError,
    );
    state.update({ tokenMode: 'noHandler' });
    await expect(kovex.invokeMethod('kovex_get_token', 'kovex_get_token')).rejects.toBeInstanceOf(
      MissingHandlerError,
    );
  });

  it('records the education flag and the crypto-tab request, and shows the toast', async () => {
    const { state, kovex } = setUp();
    await kovex.invokeMethod('kovex_set_EducatedFlag', 'kovex_set_EducatedFlag');
    await kovex.invokeMethod('kovex_go_bitCoinTab', 'kovex_go_bitCoinTab');
    await kovex.invokeMethod('kovex_call_native_toast', { message: 'Network error', packageName: 'com.app' });
    // A partial match, so the toast's sequence number and the list of calls are not compared.
    expect(state.getSnapshot()).toMatchObject({
      educatedFlag: true,
      cryptoTabRequests: 1,
      toast: { message: 'Network error', packageName: 'com.app' },
    });
    state.update({ toastMode: 'noHandler' });
    await expect(
      kovex.invokeMethod('kovex_call_native_toast', { message: 'x', packageName: 'y' }),
    ).rejects.toBeInstanceOf(MissingHandlerError);
  });
});
