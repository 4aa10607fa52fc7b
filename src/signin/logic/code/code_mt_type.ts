// The code channels of "codeMT" ("codeType"), as the host's sign-in service numbers them.
export const CodeMTType = { none: -1, sms: 0, voice: 1, email: 2, whatsApp: 4 } as const;
