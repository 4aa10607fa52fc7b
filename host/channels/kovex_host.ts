// The host's end of the crypto module's channel "kovex_channel" (the terms page's "tamboOpenH5" is
// answered by the sign-in channel's end). The simulator plays a signed-in user with a token of its own
// (one demo user per session on the demo crypto server) and can make the token invalid, answer it
// with an error or drop the handler; it shows the native toast over the phone.
import { ChannelError } from '../../src/runtime/channels/channel_error';
import { type ChannelValue, isPlainObject } from '../../src/runtime/channels/channel_value';
import { NOT_IMPLEMENTED } from '../../src/runtime/channels/method_call_answer';
import { Registrations } from '../core/registrations';
import type { HostChannelGroup } from '../core/channel_group';

export const KOVEX_CHANNEL = 'kovex_channel';

/** How the host answers "kovex_get_token". */
export type TokenMode = 'valid' | 'invalid' | 'errorReply' | 'noHandler';
/** How the host answers "kovex_call_native_toast". */
export type ToastMode = 'shown' | 'errorReply' | 'noHandler';

export interface NativeToast {
  readonly seq: number;
  readonly message: string;
  readonly packageName: string;
}

export interface KovexCall {
  readonly seq: number;
  readonly method: string;
  /** How the host answered, in words (never the token itself). */
  readonly answer: string;
}

export interface KovexHostSnapshot {
  /** The signed-in user's token on the demo crypto server. */
  readonly token: string;
  readonly tokenMode: TokenMode;
  readonly toastMode: ToastMode;
  readonly educatedFlag: boolean;
  readonly cryptoTabRequests: number;
  readonly toast: NativeToast | null;
  /** The module's calls, newest last, bounded. */
  readonly calls: readonly KovexCall[];
}

const MAX_CALLS = 50;

type Listener = () => void;

function newToken(): string {
  const chars = 'abcdefghijklmnopqrstuvwxyz0123456789';
  let token = 'kvx-';
  for (let i = 0; i < 16; i++) token += chars[Math.floor(Math.random() * chars.length)];
  return token;
}

export class KovexHostState {
  private snapshot: KovexHostSnapshot = {
    token: newToken(),
    tokenMode: 'valid',
    toastMode: 'shown',
    educatedFlag: false,
    cryptoTabRequests: 0,
    toast: null,
    calls: [],
  };
  private readonly listeners = new Set<Listener>();
  private toastSeq = 0;
  private callSeq = 0;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): KovexHostSnapshot => this.snapshot;

  update(change: Partial<Pick<KovexHostSnapshot, 'tokenMode' | 'toastMode' | 'educatedFlag'>>): void {
    this.set(change);
  }

  showToast(message: string, packageName: string): void {
    this.set({ toast: { seq: ++this.toastSeq, message, packageName } });
  }

  hideToast(seq: number): void {
    if (this.snapshot.toast?.seq === seq) this.set({ toast: null });
  }

  record(method: string, answer: string): void {
    const call = { seq: ++this.callSeq, method, answer };
    this.set({ calls: [...this.snapshot.calls, call].slice(-MAX_CALLS) });
  }

  countCryptoTab(): void {
    this.set({ cryptoTabRequests: this.snapshot.cryptoTabRequests + 1 });
  }

  private set(change: Partial<KovexHostSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const l of [...this.listeners]) l();
  }
}

function textArg(args: ChannelValue, key: string): string {
  if (!isPlainObject(args) || typeof args[key] !== 'string') {
    throw new ChannelError('bad_args', `"${key}" must be a text`);
  }
  return args[key] as string;
}

function answerText(method: string, result: unknown): string {
  if (method === 'kovex_get_token') return 'a token';
  return result === null || result === undefined ? 'answered' : `answered ${String(result)}`;
}

export function kovexHost(state: KovexHostState): HostChannelGroup {
  return {
    name: 'kovex',
    install(host) {
      const store = new Registrations();
      const on = (method: string, handler: (args: ChannelValue) => unknown) =>
        store.add(
          host.onMethod(KOVEX_CHANNEL, method, (args) => {
            try {
              const result = handler(args);
              state.record(method, result === NOT_IMPLEMENTED ? 'no handler' : answerText(method, result));
              return result as ChannelValue;
            } catch (e) {
              state.record(method, 'error reply');
              throw e;
            }
          }),
        );
      on('kovex_get_token', () => {
        const { token, tokenMode } = state.getSnapshot();
        if (tokenMode === 'noHandler') return NOT_IMPLEMENTED;
        if (tokenMode === 'errorReply') throw new ChannelError('no_token', 'the user is not signed in');
        return tokenMode === 'invalid' ? `expired-${token}` : token;
      });
      on('kovex_set_EducatedFlag', () => {
        state.update({ educatedFlag: true });
        return true;
      });
      on('kovex_go_bitCoinTab', () => {
        state.countCryptoTab();
        return true;
      });
      on('kovex_call_native_toast', (args) => {
        const mode = state.getSnapshot().toastMode;
        if (mode === 'noHandler') return NOT_IMPLEMENTED;
        if (mode === 'errorReply') throw new ChannelError('toast_failed', 'the toast service is busy');
        state.showToast(textArg(args, 'message'), textArg(args, 'packageName'));
        return null;
      });
      // The simulator routes the module's connections directly.
      on('kovex_native_get_proxy', () => '');
      return store;
    },
  };
}
