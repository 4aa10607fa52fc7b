// What one typed bridge is made of: its channel prefix, the hook that hears its failed calls, and the
// step that every outgoing call takes first (the bridge's callback channel starts on first use). Food
// mode and the chat map each have one, with their own prefix and hook, sharing no state.

export interface TolsaRuntime {
  /** Channel names are this prefix, the service name, a point and the method name. */
  readonly channelPrefix: string;
  beforeCall(): void;
  trackError(serviceName: string, channelName: string, text: string): void;
}

export function bridgeChannelName(
  runtime: Pick<TolsaRuntime, 'channelPrefix'>,
  service: string,
  method: string,
): string {
  return `${runtime.channelPrefix}${service}.${method}`;
}
