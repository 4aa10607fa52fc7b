// Which mode the module was started in, from its start arguments: the first one "wallet" starts
// wallet mode, anything else food mode (as the module's entry decides).
export type SimMode = 'food' | 'wallet';

export const BOTH_MODES: readonly SimMode[] = ['food', 'wallet'];

export function startArgs(argsText: string): string[] {
  return argsText.split('\n').filter((arg) => arg !== '');
}

export function modeOfArgs(argsText: string): SimMode {
  return startArgs(argsText)[0] === 'wallet' ? 'wallet' : 'food';
}
