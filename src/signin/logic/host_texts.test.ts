/*
 * Checks the order in which a host text is resolved: the text set by the host, then the dictionary
 * of the page's language, then the English default.
 */
import { describe, expect, it } from 'vitest';
import { I18NHelper } from '@/kits/common/i18n/i18n_helper';
import { I18N } from './host_texts';
import { SharedI18N } from './i18n/shared_i18n';
import { walletTranslator } from './i18n/translate';

/**
 * Each call builds a new holder, so a text set on one does not reach another.
 */
const hostTexts = () => new I18N(walletTranslator.lookUp, new SharedI18N(walletTranslator.translate));

describe('texts the host may supply', () => {
  it('follow the page language when the host sent none, and the host text when it did', async () => {
    await I18NHelper.init('pt-BR', ['tambo_module']);
    // The built-in defaults are English, so Portuguese here can only come from the dictionaries.
    const texts = hostTexts();
    expect([texts.loginUnifyActionJump, texts.text('Trell_loginsdk_Number_input_IGkd')]).toEqual([
      'Pular',
      'Digite seu número de celular',
    ]);
    texts.set('login_unify_action_jump', 'Depois');
    expect(texts.loginUnifyActionJump).toBe('Depois');
  });

  it('fall back to English before the dictionaries are loaded', () => {
    expect(hostTexts().text('login_unify_verify_dialog_status_exception_title')).toBe('Risk warning');
  });
});
