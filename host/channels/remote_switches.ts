// The host's remote switches and their parameters, scriptable from the simulator. A switch the host
// does not know is off; a parameter it does not know answers the default the module sent.

export interface SwitchesSnapshot {
  readonly switches: Readonly<Record<string, boolean>>;
  readonly params: Readonly<Record<string, Readonly<Record<string, string>>>>;
}

const DEFAULT_SWITCHES: SwitchesSnapshot = {
  switches: {
    qel_report_vesk_error: true,
    global_Customer_Lumo_Channel_Monitor: false,
  },
  params: {
    global_D_Qel_Quality_Lumo_Channel_Monitor: { frac: '1.0', timeout: '1' },
  },
};

/**
 * State is one snapshot object that is replaced, not mutated, on each change, so a caller can
 * compare references from getSnapshot to see whether anything changed.
 */
export class RemoteSwitches {
  private snapshot: SwitchesSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly initial: SwitchesSnapshot = DEFAULT_SWITCHES) {
    this.snapshot = initial;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SwitchesSnapshot => this.snapshot;

  allow(name: string): boolean {
    // The own-property check keeps inherited names out: allow('toString') is false even though
    // each plain object has a toString.
    return Object.hasOwn(this.snapshot.switches, name) ? this.snapshot.switches[name] === true : false;
  }

  param(name: string, param: string, def: string): string {
    const params = Object.hasOwn(this.snapshot.params, name) ? this.snapshot.params[name] : undefined;
    // With the default snapshot, 'frac' of global_D_Qel_Quality_Lumo_Channel_Monitor gives '1.0'
    // whatever def is, while an unlisted parameter gives def. An empty string that was set is
    // returned as it is, since ?? replaces only null and undefined.
    return params && Object.hasOwn(params, param) ? (params[param] ?? def) : def;
  }

  setSwitch(name: string, on: boolean): void {
    this.update({ ...this.snapshot, switches: { ...this.snapshot.switches, [name]: on } });
  }

  removeSwitch(name: string): void {
    const { [name]: _, ...rest } = this.snapshot.switches;
    this.update({ ...this.snapshot, switches: rest });
  }

  setParam(name: string, param: string, value: string): void {
    const current = this.snapshot.params[name] ?? {};
    this.update({
      ...this.snapshot,
      params: { ...this.snapshot.params, [name]: { ...current, [param]: value } },
    });
  }

  removeParam(name: string, param: string): void {
    const { [param]: _, ...rest } = this.snapshot.params[name] ?? {};
    const params = { ...this.snapshot.params, [name]: rest };
    // Taking away the last parameter drops the name as well, so no empty record stays behind. An
    // unknown name also ends here, and listeners are still told.
    if (Object.keys(rest).length === 0) delete params[name];
    this.update({ ...this.snapshot, params });
  }

  reset(): void {
    this.update(this.initial);
  }

  private update(next: SwitchesSnapshot): void {
    this.snapshot = next;
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change who is told this time.
    for (const listener of [...this.listeners]) listener();
  }
}
