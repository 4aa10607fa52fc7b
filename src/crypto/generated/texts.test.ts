/*
 * Checks the generated texts from three sides: the raw tables must agree on keys and parameter
 * counts, loading must pick the right table, and single texts must come out word for word. An S
 * reads its texts through the table MessageLookup has current, so a later load also changes what
 * an earlier S returns. Because of that shared state, an expectation has to follow the load it
 * depends on. The scope test takes another route, where a delegate's resource is loaded first and
 * its locale becomes current only on use.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '@/kits/common/locale/locale';
import { AppLocalizationDelegate } from './app_localization_delegate';
import { MessageLookup } from './message_lookup';
import { MESSAGE_KEYS } from './message_table';
import { messagesEn } from './messages_en';
import { buildChineseMessages } from './messages_zh';
import { buildPortugueseMessages } from './messages_pt';
import { S } from './s';

const load = (language: string, country?: string) => S.load(new Locale(language, country));

describe('tables', () => {
  it('hold the same 73 keys with the same parameters in all three languages', () => {
    const tables = [messagesEn, buildPortugueseMessages(), buildChineseMessages()];
    expect(MESSAGE_KEYS).toHaveLength(73);
    for (const table of tables) {
      // Arrays are compared by position, so a table with the right keys in another order fails
      // too.
      expect(Object.keys(table)).toEqual([...MESSAGE_KEYS]);
      for (const key of MESSAGE_KEYS) {
        const entry = table[key];
        const en = messagesEn[key];
        // A plain text counts as 0 parameters and a function as its length, which leaves out
        // parameters with defaults. The key is passed as the message, so a failure names the text.
        expect(typeof entry === 'string' ? 0 : entry.length, key).toBe(
          typeof en === 'string' ? 0 : en.length,
        );
      }
    }
    const functions = MESSAGE_KEYS.filter((k) => typeof messagesEn[k] === 'function');
    expect(functions).toHaveLength(17);
  });
});

describe('loading', () => {
  // An empty country leaves no trailing underscore: pt with '' becomes pt, not pt_.
  it.each([
    ['pt', 'BR', ',', 'pt_BR'],
    ['en', 'AU', '.', 'en_AU'],
    ['zh', 'CN', '.', 'zh_CN'],
    ['pt', '', ',', 'pt'],
  ])(
    '%s_%s gives the decimal key %j and the current locale %s',
    async (language, country, decimal, current) => {
      const s = await load(language, country);
      expect(s.MoneyDecimal).toBe(decimal);
      expect(MessageLookup.currentLocale).toBe(current);
    },
  );

  it('keeps earlier tables and follows the last load', async () => {
    const pt = await load('pt', 'BR');
    expect(pt.Wallet_App_process_All_vxZZ).toBe('Tudo');
    const en = await load('en', 'US');
    expect(en.Wallet_App_process_All_vxZZ).toBe('All');
    // pt_PT is served from the Portuguese table, and the object loaded for en_US now answers
    // 'Tudo' as well, since its getter looks the text up at each access.
    await load('pt', 'PT');
    expect(en.Wallet_App_process_All_vxZZ).toBe('Tudo');
  });

  it('falls back to English for a language without a table', async () => {
    const s = await load('es', 'MX');
    expect(s.Wallet_App_process_Got_it_HTNU).toBe('Got It');
    expect(S.english.Wallet_App_process_All_vxZZ).toBe('All');
  });

  // The outcome follows the language: pt, zh and en pass with the countries listed, and pt also
  // without one. es is refused here, although S.load accepts it and answers in English.
  it.each([
    ['pt', undefined, true],
    ['pt', 'BR', true],
    ['zh', 'TW', true],
    ['en', 'AU', true],
    ['es', '419', false],
    ['ja', 'JP', false],
    ['ru', 'RU', false],
    ['uk', 'UA', false],
    ['ar', 'EG', false],
  ])('supports %s_%s: %s', (language, country, supported) => {
    expect(new AppLocalizationDelegate().isSupported(new Locale(language, country))).toBe(supported);
  });
});

describe('the localisation scope', () => {
  it('holds only the locale; the texts read its table from their first use on', () => {
    const delegate = new AppLocalizationDelegate();
    const scopeOf = (resource: unknown) => ({
      locale: new Locale('pt', 'BR'),
      // The resource is handed out only for the delegate's own type, so S.of must ask with that
      // same type to find it.
      of: (type: object) => (type === delegate.type ? resource : undefined),
    });
    const pt = scopeOf(delegate.loadNow(new Locale('pt', 'BR')));
    // loadNow has not made its locale current yet; that happens by the time the first text has
    // been read through S.of.
    expect(MessageLookup.currentLocale).toBeNull();
    const texts = S.of(pt);
    expect(texts?.Wallet_App_process_All_vxZZ).toBe('Tudo');
    expect(MessageLookup.currentLocale).toBe('pt_BR');
    // One S per load of the scope.
    expect(S.of(pt)).toBe(texts);
    // The fake scope still names pt_BR as its locale, yet the text is Chinese: the loaded resource
    // decides, not the scope's locale field.
    const zh = scopeOf(delegate.loadNow(new Locale('zh', 'CN')));
    expect(S.of(zh)?.Wallet_App_process_Got_it_HTNU).toBe('知道了');
    expect(S.of(scopeOf(undefined))).toBeNull();
    expect(S.of(null)).toBeNull();
  });
});

describe('texts', () => {
  it('gives Chinese texts, and English where the Chinese table holds English', async () => {
    const zh = await load('zh', 'CN');
    expect(zh.Wallet_App_process_Got_it_HTNU).toBe('知道了');
    expect(zh.Wallet_App_process_OK_QlLJ).toBe('好的');
    // The argument's leading space is kept, which gives two spaces after the colon.
    expect(zh.Wallet_App_process_The_maximum_Ihop(' R$10000')).toBe(
      'Maximum weekly purchase amount:  R$10000',
    );
    expect(zh.Wallet_App_process_Buy_Bitcoin_rYYS('Bitcoin')).toBe('购买 Bitcoin');
    expect(zh.Wallet_App_process_You_have_UmeX('R$10.00', '0.0001', 'BTC')).toBe(
      'You bought R$10.00 of BTC 0.0001 BTC. You can view more details on the Crypto page in VelkPay',
    );
  });

  it('supplies the fixed parameters', async () => {
    const en = await load('en', 'US');
    expect(en.Wallet_App_process_You_have_Vctl_weekly()).toBe(
      'You have reached your purchase limit. Maximum weekly purchase amount:  R$10000',
    );
    expect(en.Wallet_App_process_Deal_failed_FlUr()).toBe(
      'Transaction unsuccessful. Reason: System handling error',
    );
    // Here the quantity comes before the money, while UmeX takes the money first. All are strings,
    // so the compiler cannot catch a swap.
    expect(en.Wallet_App_process_You_have_UEPN('0.0001', 'R$10.00', 'BTC')).toBe(
      'You sold 0.0001 BTC. Estimated proceeds of R$10.00 will be credited to your account. Please refer to your VelkPay balance for details',
    );
    const pt = await load('pt', 'BR');
    expect(pt.Wallet_App_process_Deal_failed_FlUr()).toBe('Erro na transação. Motivo: System handling error');
    expect(pt.Wallet_App_process_You_have_UmeX('R$ 10,00', '0,1', 'ETH')).toMatch(
      /ETH 0,1 ETH\. .* VelkPay$/,
    );
  });

  it('keeps curly quotes and inserts parameters unchanged', async () => {
    const en = await load('en', 'US');
    expect(en.Wallet_App_process_You_are_pbtD).toBe('You’re buying');
    // Braces, $1 and a trailing $ would change if the parameter went through a template or a
    // String.replace pattern; they must arrive literally.
    expect(en.Wallet_App_process_Payment_Payment_EfMS('{x} $1 R$')).toBe('Pay {x} $1 R$');
    const pt = await load('pt', 'BR');
    expect(pt.Wallet_App_process_Click_Agree_GHHj).toMatch(/^Ao tocar em “Confirmar”/);
  });
});
