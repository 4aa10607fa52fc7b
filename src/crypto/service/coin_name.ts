// Display names of the coins the module trades, compared exactly; anything else reads as bitcoin.
const NAMES: ReadonlyMap<string, string> = new Map([
  ['BTC', 'Bitcoin'],
  ['ETH', 'Ethereum'],
  ['MANA', 'Decentraland'],
  ['SOL', 'Solana'],
  ['USDC', 'USD Coin'],
]);

export function getMulticoinName(symbol: string | null | undefined): string {
  return (symbol === null || symbol === undefined ? undefined : NAMES.get(symbol)) ?? 'Bitcoin';
}
