// The boleto's typeable line as a Code 128 barcode: black bars, 60 high across the card, no text.
import JsBarcode from 'jsbarcode';
import { useLayoutEffect, useRef } from 'react';

export function BoletoBarcode({ line }: { line: string }) {
  const svg = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    const el = svg.current;
    if (!el) return;
    while (el.firstChild) el.removeChild(el.firstChild);
    if (line === '') return;
    try {
      JsBarcode(el, line, {
        format: 'CODE128',
        height: 60,
        margin: 0,
        displayValue: false,
        lineColor: '#000',
        background: 'transparent',
      });
      el.setAttribute('preserveAspectRatio', 'none');
      el.removeAttribute('width');
      el.removeAttribute('height');
    } catch {
      // A line the symbology cannot carry draws no bars.
    }
  }, [line]);
  return (
    <svg
      ref={svg}
      width="100%"
      height={60}
      style={{ display: 'block', width: '100%', height: 60 }}
      role="img"
      aria-label={line}
      data-testid="boleto-barcode"
    />
  );
}
