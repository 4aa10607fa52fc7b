// Boleto numbers as a bank issues them: the 44-digit barcode (bank, currency, general check digit, due
// factor, value, free field) and the 47-digit typeable line with its three field check digits.

const BASE_DATE_MS = Date.UTC(1997, 9, 7);
const DAY_MS = 86_400_000;

/** Days since 7 Oct 1997; the factor restarts at 1000 after 9999 (on 22 Feb 2025). */
export function dueFactor(dueMs: number): string {
  const days = Math.floor((dueMs - BASE_DATE_MS) / DAY_MS);
  if (days < 1000) throw new RangeError('a boleto cannot fall due before 2000');
  const factor = days <= 9999 ? days : ((days - 10_000) % 9000) + 1000;
  return String(factor).padStart(4, '0');
}

/** Module 10 as the typeable line's fields use it: weights 2, 1, 2, … from the right. */
export function mod10(digits: string): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    const product = Number(digits[digits.length - 1 - i]) * (i % 2 === 0 ? 2 : 1);
    sum += product > 9 ? product - 9 : product;
  }
  return (10 - (sum % 10)) % 10;
}

/** Module 11 of the barcode's general check digit: weights 2 to 9 from the right; 0, 10 and 11 give 1. */
export function mod11(digits: string): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) sum += Number(digits[digits.length - 1 - i]) * (2 + (i % 8));
  const dv = 11 - (sum % 11);
  return dv === 0 || dv === 10 || dv === 11 ? 1 : dv;
}

export interface BoletoNumbers {
  readonly barcode: string;
  /** Grouped as bank apps print it: "AAAAA.AAAAA BBBBB.BBBBBB CCCCC.CCCCCC D EEEEEEEEEEEEEE". */
  readonly typeableLine: string;
}

export function boletoNumbers(
  bank: string,
  amountCents: number,
  dueMs: number,
  freeField: string,
): BoletoNumbers {
  if (!/^\d{3}$/.test(bank)) throw new RangeError('the bank code has three digits');
  if (!/^\d{25}$/.test(freeField)) throw new RangeError('the free field has 25 digits');
  if (!Number.isSafeInteger(amountCents) || amountCents < 0 || amountCents > 9_999_999_999) {
    throw new RangeError('the value does not fit ten digits');
  }
  const head = `${bank}9`;
  const tail = dueFactor(dueMs) + String(amountCents).padStart(10, '0');
  const dv = mod11(head + tail + freeField);
  const barcode = `${head}${dv}${tail}${freeField}`;
  const field = (digits: string) => digits + String(mod10(digits));
  const f1 = field(head + freeField.slice(0, 5));
  const f2 = field(freeField.slice(5, 15));
  const f3 = field(freeField.slice(15, 25));
  const split = (f: string) => `${f.slice(0, 5)}.${f.slice(5)}`;
  return { barcode, typeableLine: `${split(f1)} ${split(f2)} ${split(f3)} ${dv} ${tail}` };
}

/** The barcode that a typeable line stands for (digits only), or null when a check digit is wrong. */
export function barcodeOfLine(line: string): string | null {
  const d = line.replace(/[\s.]/g, '');
  if (!/^\d{47}$/.test(d)) return null;
  const fields = [d.slice(0, 10), d.slice(10, 21), d.slice(21, 32)];
  if (fields.some((f) => mod10(f.slice(0, -1)) !== Number(f.slice(-1)))) return null;
  const [f1 = '', f2 = '', f3 = ''] = fields;
  const barcode =
    d.slice(0, 4) + d.slice(32, 33) + d.slice(33) + f1.slice(4, 9) + f2.slice(0, 10) + f3.slice(0, 10);
  return mod11(barcode.slice(0, 4) + barcode.slice(5)) === Number(barcode[4]) ? barcode : null;
}
