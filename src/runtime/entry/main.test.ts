import { describe, expect, it, vi } from 'vitest';
import { chooseMode, main } from './main';
import { parseStartUrl } from './start_url';

describe('chooseMode', () => {
  it.each([
    [null, 'food'],
    [[], 'food'],
    [['Wallet'], 'food'],
    [[' wallet'], 'food'],
    [['food'], 'food'],
    [['wallet'], 'wallet'],
    [['wallet', '{"createByGroup":true}'], 'wallet'],
  ] as const)('%j starts %s mode', (args, mode) => {
    expect(chooseMode(args)).toBe(mode);
  });
});

describe('main', () => {
  it.each([
    [['wallet', '{"createByGroup":true}'], 'wallet'],
    [['Wallet'], 'food'],
    [null, 'food'],
  ] as const)('hands %j to %s mode and does not wait for its start-up', async (args, mode) => {
    const never = () => new Promise<void>(() => {});
    const modes = { food: vi.fn(never), wallet: vi.fn(never) };
    await main(args, modes);
    if (mode === 'wallet') {
      expect(modes.wallet).toHaveBeenCalledWith(args);
      expect(modes.food).not.toHaveBeenCalled();
    } else {
      expect(modes.food).toHaveBeenCalledWith();
      expect(modes.wallet).not.toHaveBeenCalled();
    }
  });
});

describe('parseStartUrl', () => {
  it('keeps the arguments in order and defaults to the port bridge', () => {
    expect(parseStartUrl('?arg=wallet&arg=%7B%22a%22%3A1%7D')).toEqual({
      args: ['wallet', '{"a":1}'],
      bridge: 'port',
    });
    expect(parseStartUrl('?bridge=ios').bridge).toBe('ios');
    expect(parseStartUrl('?bridge=javascript:alert(1)').bridge).toBe('port');
  });
});
