// A one-page PDF of a boleto: amount, due date, typeable line and its Interleaved 2 of 5 barcode, the
// symbology of boleto barcodes. Written by hand so the demo needs no PDF library; ASCII only.
import { brl } from '../food/demo_assets';
import { dueDateText } from './boleto_json';
import type { DemoBoleto } from './wallet_store';

/**
 * Indexed by digit: five elements each, two of them wide.
 */
const ITF = ['nnwwn', 'wnnnw', 'nwnnw', 'wwnnn', 'nnwnw', 'wnwnn', 'nwwnn', 'nnnww', 'wnnwn', 'nwnwn'];

/** Bar and space widths (in narrow units) of an even number of digits, start and stop included. */
export function itfWidths(digits: string): number[] {
  if (!/^(?:\d\d)+$/.test(digits)) throw new RangeError('Interleaved 2 of 5 takes pairs of digits');
  const width = (c: string | undefined) => (c === 'w' ? 3 : 1);
  // The start pattern: bar, space, bar, space, all narrow. Even positions in the list are bars
  // from here on, which barcodeOps relies on.
  const widths = [1, 1, 1, 1];
  for (let i = 0; i < digits.length; i += 2) {
    const bars = ITF[Number(digits[i])] ?? '';
    const spaces = ITF[Number(digits[i + 1])] ?? '';
    // The first digit of a pair sets the bars and the second the spaces between them. "03" gives
    // 1,3, 1,3, 3,1, 3,1, 1,1.
    for (let k = 0; k < 5; k++) widths.push(width(bars[k]), width(spaces[k]));
  }
  widths.push(3, 1, 1);
  return widths;
}

function pdfText(text: string): string {
  // Backslashes and brackets would end or alter a PDF string, so they are escaped. Other
  // characters become "?", which keeps one character equal to one byte for the lengths and offsets
  // below.
  return text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
}

function barcodeOps(digits: string, x: number, y: number, unit: number, height: number): string {
  let ops = '';
  let at = x;
  itfWidths(digits).forEach((w, i) => {
    if (i % 2 === 0) ops += `${at.toFixed(2)} ${y} ${(w * unit).toFixed(2)} ${height} re\n`;
    at += w * unit;
  });
  return `${ops}f\n`;
}

export function boletoPdf(boleto: DemoBoleto, status: string): string {
  const lines: [number, number, string][] = [
    [20, 770, 'Boleto - Zedo Pay wallet top-up'],
    [12, 740, `Amount: ${brl(boleto.amount)}`],
    [12, 722, `Due date: ${dueDateText(boleto.dueAt)}`],
    [12, 704, `Status: ${status}`],
    [12, 670, boleto.typeableLine],
  ];
  const text = lines.map(([size, y, t]) => `BT /F1 ${size} Tf 50 ${y} Td (${pdfText(t)}) Tj ET`).join('\n');
  // The 44 digits take 4 + 22 × 18 + 5 = 405 units, so at 0.9 the barcode is 364.5 points wide and
  // ends at 414.5 on a page of 595.
  const content = `${text}\n0 g\n${barcodeOps(boleto.barcode, 50, 590, 0.9, 50)}`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Must be taken before the object is appended, as the xref table needs where it starts.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An xref entry is exactly 20 bytes long, so the space before the line break has to stay.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}
