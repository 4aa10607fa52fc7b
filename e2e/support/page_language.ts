// What a Portuguese page must not show or say: a text of the module's English dictionaries, a text
// that the demo servers write only in their English answers, a raw translation key, or an amount in a
// foreign format. The pages' visible texts are read piece by piece, as the page writes them, and so are
// the names and descriptions that only a screen reader reads.
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';

/** Package, folder, and the file names of the English and the Portuguese dictionary. */
const DICTIONARIES = [
  ['wallet_lumo', 'lumo_i18n', 'en_US', 'pt_BR'],
  ['tambo_module', 'lumo_i18n', 'en_US', 'pt_BR'],
  ['brem_lumo_customer_business', 'strings', 'en_US', 'pt_BR'],
  ['brem_im_map_plugin', 'strings', 'en_US', 'pt_BR'],
  ['kits', 'labels', 'en', 'pt'],
] as const;

const PLACEHOLDER = /\{[^{}]+\}|%(?:\d+\$)?[sdif]|%0\d[id]/;

function flatten(node: unknown, prefix = '', out = new Map<string, string>()): Map<string, string> {
  if (typeof node !== 'object' || node === null) return out;
  for (const [key, value] of Object.entries(node)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out.set(path, value);
    else flatten(value, path, out);
  }
  return out;
}

function read(pkg: string, dir: string, locale: string): Map<string, string> {
  return flatten(JSON.parse(readFileSync(`assets/${pkg}/${dir}/${locale}.json`, 'utf8')));
}

const clean = (text: string) =>
  text
    .replace(/\u200b/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/** English texts whose Portuguese differs, whole or as the words before their first placeholder. */
const englishWhole = new Set<string>();
const englishStart = new Set<string>();
const keys = new Set<string>();
for (const [english, pt] of DICTIONARIES.map(
  ([pkg, dir, en, pt]) => [read(pkg, dir, en), read(pkg, dir, pt)] as const,
)) {
  for (const [key, en] of english) {
    if (key.includes('_')) keys.add(key);
    if (pt.get(key) === en || !/[A-Za-z]{2}/.test(en)) continue;
    const [start = ''] = en.split(PLACEHOLDER);
    if (start === en) englishWhole.add(clean(en));
    else if (clean(start).length >= 5) englishStart.add(clean(start));
  }
}

/** Amount formats that are not Brazilian: "R$ 120.5", "R$120,50", "10,00 R$", "350,841.79". */
const FOREIGN_MONEY = [
  /R\$\s?\d+\.\d{1,2}(?!\d)/,
  /R\$\d/,
  /\d,\d{2}\s?R\$/,
  /\b\d{1,3}(?:,\d{3})+\.\d{1,2}\b/,
  // An amount field's text on its own.
  /^\d+\.\d{1,2}$/,
];

/** `serverEnglish`: the texts that the demo servers write only in English (see `serverEnglishTexts`). */
export function faultsOf(texts: readonly string[], serverEnglish: ReadonlySet<string> = new Set()): string[] {
  const faults: string[] = [];
  for (const text of texts) {
    const english =
      englishWhole.has(text) ||
      serverEnglish.has(text) ||
      [...englishStart].some((s) => text.length > s.length && text.startsWith(s));
    if (english) faults.push(`English: ${text}`);
    if (keys.has(text)) faults.push(`key: ${text}`);
    if (FOREIGN_MONEY.some((format) => format.test(text))) faults.push(`amount: ${text}`);
  }
  return faults;
}

/** Rich-text marks and placeholders split a server text into the pieces a page writes. */
const MARKUP = /&\[\[#|&\]\]#|&em#[^&]*&em#|\{\{[^}]*\}\}/;

/** The English texts of one answer where its Portuguese one says something else, piece by piece. */
function collect(en: unknown, pt: unknown, out: Set<string>): void {
  if (typeof en === 'string') {
    const same = new Set(typeof pt === 'string' ? pt.split(MARKUP).map(clean) : []);
    for (const piece of en.split(MARKUP).map(clean)) {
      if (/[A-Za-z]{2}/.test(piece) && !same.has(piece)) out.add(piece);
    }
    return;
  }
  if (typeof en !== 'object' || en === null || typeof pt !== 'object' || pt === null) return;
  for (const [key, value] of Object.entries(en)) collect(value, (pt as Record<string, unknown>)[key], out);
}

/** A demo server request of the pages walked: food ones carry the locale, wallet ones Accept-Language. */
export interface DemoAsk {
  readonly server: 'food' | 'wallet';
  readonly path: string;
  readonly params?: Record<string, unknown>;
}

async function answer(request: APIRequestContext, ask: DemoAsk, tag: string): Promise<unknown> {
  if (ask.server === 'wallet') {
    const query = new URLSearchParams(ask.params as Record<string, string> | undefined).toString();
    const reply = await request.get(`/demo/wallet${ask.path}${query ? `?${query}` : ''}`, {
      headers: { 'accept-language': tag },
    });
    return reply.json();
  }
  // As the host's common parameters: the language and the tag.
  const data = { ...ask.params, lang: tag.slice(0, 2), locale: tag };
  const reply = await request.post(`/demo/food${ask.path}`, { data });
  return reply.json();
}

/**
 * The texts that the demo servers send in English and not in Portuguese for the requests given,
 * asked of them in both: a Portuguese page that shows one shows the English answer.
 */
export async function serverEnglishTexts(page: Page, asks: readonly DemoAsk[]): Promise<Set<string>> {
  const out = new Set<string>();
  for (const ask of asks) {
    const [en, pt] = [await answer(page.request, ask, 'en-US'), await answer(page.request, ask, 'pt-BR')];
    collect(en, pt, out);
  }
  return out;
}

const moduleFrame = (page: Page) => page.frames().find((f) => f.url().includes('module.html'))!;

/** Every visible text of the module page, piece by piece as the page writes it. */
export async function shownTexts(page: Page): Promise<string[]> {
  const texts = await moduleFrame(page).evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      const element = node.parentElement;
      const text = node.textContent ?? '';
      if (!element || text.trim() === '') continue;
      // A text that is only read (drawn out of sight) counts as the visible ones do.
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      out.push(text);
    }
    const NAMES = [
      'aria-label',
      'aria-roledescription',
      'aria-valuetext',
      'aria-description',
      'alt',
      'title',
    ];
    for (const element of document.querySelectorAll(NAMES.map((n) => `[${n}]`).join(','))) {
      if (element.closest('[aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      for (const name of NAMES) {
        const value = element.getAttribute(name);
        if (value?.trim()) out.push(value);
      }
    }
    for (const input of document.querySelectorAll('input')) {
      if (input.value.trim() !== '' && input.checkVisibility({ visibilityProperty: true }))
        out.push(input.value);
    }
    return out;
  });
  return texts.map(clean).filter((t) => t !== '');
}
