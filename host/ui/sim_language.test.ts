/*
 * Covers how the address and the host's information are turned into language tags, including
 * tidied letter case and the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { hostLanguageOf, languagesOfPage } from './sim_language';

describe("the simulator's languages from its address", () => {
  it.each([
    ['', 'pt-BR', null],
    ['?lang=en-US', 'en-US', null],
    ['?lang=en-us&deviceLang=ES-mx', 'en-US', 'es-MX'],
    ['?deviceLang=en-US', 'pt-BR', 'en-US'],
    // What is no language tag is left out.
    ['?lang=%3Cb%3E&deviceLang=pt_BR', 'pt-BR', null],
    ['?lang=&deviceLang=', 'pt-BR', null],
  ])('%j: the host in %s, the phone in %s', (search, host, device) => {
    expect(languagesOfPage(search)).toEqual({ host, device });
  });

  it("keeps the host's last language while its information says none", () => {
    // A usable tag wins over the fallback.
    expect(hostLanguageOf('es-MX', 'pt-BR')).toBe('es-MX');
    // A display name is no language tag, so the second argument, the language in use so far, is
    // returned.
    expect(hostLanguageOf('Português (Brasil)', 'en-US')).toBe('en-US');
  });
});
