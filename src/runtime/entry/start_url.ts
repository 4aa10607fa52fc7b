// What the host puts in the module page's URL: the start arguments (one "arg" per item, in order) and
// which transport carries the channels ("bridge": "port" in the simulator's iframe, "android" or "ios"
// in a native web view).

export type BridgeKind = 'port' | 'android' | 'ios';

export interface StartUrl {
  readonly args: readonly string[];
  readonly bridge: BridgeKind;
}

export function parseStartUrl(search: string): StartUrl {
  const query = new URLSearchParams(search);
  const bridge = query.get('bridge');
  return {
    args: query.getAll('arg'),
    bridge: bridge === 'android' || bridge === 'ios' ? bridge : 'port',
  };
}
