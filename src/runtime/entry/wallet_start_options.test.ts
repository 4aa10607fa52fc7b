/*
 * Feeds start argument lists to the parser and checks both the options it returns and whether it
 * logged a line. The logger is replaced by one that collects rendered lines, so their text can be
 * searched for the host's argument.
 */
import { describe, expect, it } from 'vitest';
import { logLine } from '../log/redact';
import { parseWalletStartOptions } from './wallet_start_options';

describe('parseWalletStartOptions', () => {
  // The last column says whether a line is logged. A lone 'wallet' returns before any parsing and
  // stays silent; with three arguments only the last is read, so 'x' is passed over.
  it.each([
    [['wallet'], null, false],
    [['wallet', '{"createByGroup":true}'], { createByGroup: true }, false],
    [['wallet', 'x', '{"createByGroup":false,"other":1}'], { createByGroup: false }, false],
    [['wallet', '{"createByGroup":"yes"}'], { createByGroup: null }, false],
    [['wallet', '{}'], { createByGroup: null }, false],
    [['wallet', 'createByGroup'], null, true],
    [['wallet', '[true]'], null, true],
    [['wallet', 'null'], null, true],
    [['wallet', '{"createByGroup":'], null, true],
  ])('%j gives %j', (args, options, printed) => {
    const lines: string[] = [];
    expect(parseWalletStartOptions(args, { info: (...parts) => lines.push(logLine(...parts)) })).toEqual(
      options,
    );
    expect(lines).toHaveLength(printed ? 1 : 0);
    // The host's text itself never reaches the console.
    for (const line of lines) expect(line).not.toContain(args.at(-1));
  });
});
