// Which keys are secret, part of what the module promises a host of its log lines and reports: a
// value under such a key never leaves the module in the clear (redact.ts masks it at any depth), and
// the simulated host masks the same keys when it shows what the module sent.

const SECRET_KEY =
  /token|passw|pwd|secret|ticket|cookie|author|session|credential|otp|pin$|^pin|code|card|cvv|cvc|cpf|pan$|phone|mobile|msisdn|tel$|email|sign|captcha|chat_?key|api_?key|auth|jwt|account|iban|cert|salt|nonce|private|mnemonic|seed|cell|sms|verify_data|sid$|^sid_/i;

// Error numbers are not secret although "code" in their names looks it.
const ERROR_NUMBERS = new Set(['errno', 'errorCode', 'statusCode']);

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) && !ERROR_NUMBERS.has(key);
}
