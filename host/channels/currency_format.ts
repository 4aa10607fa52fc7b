// How the simulated host formats amounts for the module's "currencyFormatComponents": one text per
// {"number", "currency"} item, in the host's locale, as a JSON list. Amounts are whole numbers in the
// currency's minor unit (centavos for BRL), as the demo food server writes every amount.

/** Minor units of an amount without a known currency. */
const PLAIN_DIGITS = 2;

function currencyFormat(code: string, locale: string): Intl.NumberFormat | null {
  if (!/^[A-Z]{3}$/.test(code)) return null;
  try {
    return new Intl.NumberFormat(locale, { style: 'currency', currency: code });
  } catch {
    // An unknown code falls through to a plain number.
    return null;
  }
}

/** One amount in minor units as the host shows it: "R$ 12,50" for 1250 BRL in pt-BR. */
export function formatMinorUnits(amount: number, currency: string, locale: string): string {
  const format = currencyFormat(currency.trim().toUpperCase(), locale);
  if (format) {
    const digits = format.resolvedOptions().maximumFractionDigits ?? PLAIN_DIGITS;
    return format.format(amount / 10 ** digits);
  }
  return new Intl.NumberFormat(locale, {
    minimumFractionDigits: PLAIN_DIGITS,
    maximumFractionDigits: PLAIN_DIGITS,
  }).format(amount / 10 ** PLAIN_DIGITS);
}

function formatOne(item: unknown, locale: string): string {
  if (typeof item !== 'object' || item === null) return '';
  const { number, currency } = item as { number?: unknown; currency?: unknown };
  const amountText =
    typeof number === 'string' ? number.trim() : typeof number === 'number' ? String(number) : '';
  const amount = amountText === '' ? NaN : Number(amountText);
  // Text that is no amount is shown as it came.
  if (!Number.isFinite(amount)) return amountText;
  return formatMinorUnits(amount, typeof currency === 'string' ? currency : '', locale);
}

export function safeLocale(locale: string): string {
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
