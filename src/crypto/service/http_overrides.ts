// The proxy that the host names on iOS. A browser's fetch has no proxy hook, so the lookup only keeps
// the latest answer; connections go as the web view sends them, and no certificate check is relaxed.
import { contextSlot } from '@/runtime/context/module_context';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import { NativeParam, NativeService } from './native_service';

const PROXY = contextSlot('crypto proxy', () => ({ proxUrl: null as string | null }));

/** The proxy address of the host's latest answer ("" or none: no proxy). */
export function currentProxUrl(): string | null {
  return PROXY.get().proxUrl;
}

export class MyHttpOverrides {
  private constructor() {}

  /** Starts a lookup and returns at once; a reply that is not text ends in the guarded zone. */
  static debug(): void {
    NativeService.instance()
      .getNativeParam(NativeParam.KOVEX_NATIVE_GET_PROXY)
      .then((reply) => {
        if (reply !== null && typeof reply !== 'string') throw new TypeError('the proxy answer is not text');
        PROXY.get().proxUrl = reply;
      })
      .catch((e: unknown) => reportUncaught(e, 'MyHttpOverrides'));
  }
}
