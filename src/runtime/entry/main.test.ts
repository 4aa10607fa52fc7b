import { describe, expect, it } from 'vitest';
import { chooseMode } from './main';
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
