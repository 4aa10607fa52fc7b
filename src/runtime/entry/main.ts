// The module's single entry: the first start argument chooses the mode, once per process.

export type ModeStarter = (args: readonly string[]) => void | Promise<void>;

export interface ModeStarters {
  /** Food mode takes no arguments. */
  readonly food: () => void | Promise<void>;
  /** Wallet mode receives the whole list. */
  readonly wallet: ModeStarter;
}

export type ModuleMode = 'food' | 'wallet';

export function chooseMode(args: readonly string[] | null | undefined): ModuleMode {
  const first = args && args.length > 0 ? args[0] : undefined;
  // Exact, case-sensitive and untrimmed: " wallet" and "Wallet" start food mode.
  return first === 'wallet' ? 'wallet' : 'food';
}

/** Starts the chosen mode and completes without waiting for its start-up. */
export async function main(args: readonly string[] | null | undefined, modes: ModeStarters): Promise<void> {
  if (chooseMode(args) === 'wallet') {
    void modes.wallet(args ?? []);
  } else {
    void modes.food();
  }
}
