// Addresses that a hostile server or host may send: no opener may hand one to the host and no page
// may load one as a picture. Tests of every opener and picture run over this table.

/** Refused by openers and pictures alike. */
export const HOSTILE_ADDRESSES: readonly (readonly [kind: string, address: string])[] = [
  ['a script', 'javascript:alert(document.cookie)'],
  ['a script in capitals', 'JavaScript:alert(1)'],
  ['a script behind a space', ' javascript:alert(1)'],
  ['a script broken by a line feed', 'java\nscript:alert(1)'],
  ['an HTML document', 'data:text/html,<script>alert(1)</script>'],
  ['plain http', 'http://evil.example/cpf'],
  ['plain http on loopback', 'http://127.0.0.1:5173/x'],
  ['a relative path', '../cpf/verify.html'],
  ['a rooted path with a query', '/cpf?token=1'],
  ['a protocol-relative address', '//evil.example/cpf'],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
  ['a local file', 'file:///etc/passwd'],
  ['another app', 'otherapp://steal?token=1'],
  ['https without a host', 'https://'],
  ['a sentence', 'open the CPF page'],
];

/** Refused as pictures, though some may be opened as pages. */
export const HOSTILE_PICTURES: readonly (readonly [kind: string, address: string])[] = [
  ...HOSTILE_ADDRESSES.filter(([kind]) => kind !== 'plain http on loopback'),
  ['an inline image', 'data:image/svg+xml,<svg onload="alert(1)"/>'],
  ['an object URL', 'blob:https://evil.example/1'],
  ['an app link', 'lumo://food/evaluate?orderId=1'],
  ['a host page name', 'orderEvaluatePage'],
  ['a bare file name', 'visa.png'],
];
