// The registry of message tables by locale name and the locale every lookup reads, filled by the
// loads and never emptied while the module context runs. A table is built the first time its language
// loads.
import { contextSlot } from '@/runtime/context/module_context';
import { buildChineseMessages } from './messages_zh';
import { messagesEn } from './messages_en';
import { buildPortugueseMessages } from './messages_pt';
import type { MessageKey, MessageTable } from './message_table';
import { TABLE_LANGUAGES } from './crypto_texts_locale';

type TableLanguage = (typeof TABLE_LANGUAGES)[number];

const BUILDERS: Readonly<Record<TableLanguage, () => MessageTable>> = {
  en: () => messagesEn,
  pt: buildPortugueseMessages,
  zh: buildChineseMessages,
};

/** "pt_br", "pt-BR" → "pt_BR"; a name without a country stays as it is. */
function canonicalizedLocale(name: string): string {
  const parts = name.split(/[-_]/);
  const [language = '', country] = parts;
  if (country === undefined || country === '') return language.toLowerCase();
  return `${language.toLowerCase()}_${country.toUpperCase()}`;
}

function isTableLanguage(name: string): name is TableLanguage {
  return (TABLE_LANGUAGES as readonly string[]).includes(name);
}

interface LookupState {
  readonly tables: Map<string, MessageTable>;
  current: string | null;
}

const LOOKUP = contextSlot('crypto message tables', (): LookupState => ({
  tables: new Map(),
  current: null,
}));

export class MessageLookup {
  static get currentLocale(): string | null {
    return LOOKUP.get().current;
  }

  /** Registers the table of the locale's language (once) and makes the locale current. */
  static load(localeName: string): void {
    const canonical = canonicalizedLocale(localeName);
    const short = canonical.slice(0, 2);
    const language = isTableLanguage(canonical) ? canonical : isTableLanguage(short) ? short : null;
    const state = LOOKUP.get();
    if (language !== null && !state.tables.has(language)) {
      state.tables.set(language, BUILDERS[language]());
    }
    state.current = canonical;
  }

  /** The entry of the current locale's table, or undefined when no table or entry matches. */
  static entry(key: MessageKey): MessageTable[MessageKey] | undefined {
    return MessageLookup.table()?.[key];
  }

  /** The current locale when a table answers for it; null when lookups give English. */
  static tableLocale(): string | null {
    return MessageLookup.table() ? LOOKUP.get().current : null;
  }

  private static table(): MessageTable | undefined {
    const { tables, current: name } = LOOKUP.get();
    if (name === null) return undefined;
    return tables.get(name) ?? tables.get(canonicalizedLocale(name)) ?? tables.get(name.slice(0, 2));
  }
}
