// How the simulated host formats amounts for the module's "currencyFormatComponents": one text per
// {"number", "currency"} item, in the host's locale, as a JSON list.

function formatOne(item: unknown, locale: string): string {
  if (typeof item !== 'object' || item === null) return '';
  const { number, currency } = item as { number?: unknown; currency?: unknown };
  const amountText =
    typeof number === 'string' ? number.trim() : typeof number === 'number' ? String(number) : '';
  const amount = amountText === '' ? NaN : Number(amountText);
  // Text that is no amount is shown as it came.
  if (!Number.isFinite(amount)) return amountText;
  const code = typeof currency === 'string' ? currency.trim().toUpperCase() : '';
  if (/^[A-Z]{3}$/.test(code)) {
    try {
      return new Intl.NumberFormat(locale, { style: 'currency', currency: code }).format(amount);
    } catch {
      // An unknown code falls through to a plain number.
    }
  }
  return new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(amount);
}

function safeLocale(locale: string): string {
  try {
    return Intl.getCanonicalLocales(locale)[0] ?? 'en-US';
  } catch {
    return 'en-US';
  }
}

/** The reply text; a request that is not a JSON list gives an empty list. */
export function formatCurrencyComponents(currencyJson: string | null, locale: string): string {
  let items: unknown;
  try {
    items = JSON.parse(currencyJson ?? '');
  } catch {
    return '[]';
  }
  if (!Array.isArray(items)) return '[]';
  const tag = safeLocale(locale);
  return JSON.stringify(items.map((item) => formatOne(item, tag)));
}
