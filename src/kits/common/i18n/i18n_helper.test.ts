/*
 * Drives the wallet translator through start-up, lookup, language change and delegate hand-over,
 * mostly against small dictionaries held in memory. Before each test the log sink is pointed at an
 * array and the in-memory bundle is installed; a test that needs control over timing then swaps in
 * a bundle whose loads record their paths or wait on a promise that the test resolves. A bundle
 * has to be in place before init, because init hands it to the loaders it creates and refresh
 * reuses those loaders. Expectations about the state before init need translator state that no
 * earlier test has filled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FirstFrame } from '@/runtime/lifecycle/first_frame';
import { setLogSink } from '@/runtime/log/console_logger';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { settle } from '@/test_support/kit';
import { freshModuleContext } from '@/runtime/testing/fresh_context';
import { type DictionaryBundle, memoryBundle } from './dictionary_bundle';
import { I18NHelper } from './i18n_helper';
import { Locale } from '../locale/locale';

/**
 * The fixture is keyed by the same packaged form that the loader asks for. Both go through
 * bundleKeyOf: wallet('pt_BR') is stored and looked up as
 * "/assets/wallet_lumo/lumo_i18n/pt_BR.json".
 */
const wallet = (file: string) => `packages/wallet_lumo/assets/lumo_i18n/${file}.json`;
const signIn = (file: string) => `packages/tambo_module/assets/lumo_i18n/${file}.json`;

/**
 * The text of "shared" differs in every file that holds it, so reading that one key tells which
 * file won the merge. "only_en" and "signin_only" exist in English alone and so prove that the
 * fallback file was merged in.
 */
const FIXTURE = memoryBundle({
  [wallet('en_US')]: {
    shared: 'wallet en',
    only_en: 'only in English',
    resend: 'Resend in {n}s, {n}!',
    nested: { title: 'Wallet', deeper: { label: 'Deep' } },
  },
  [wallet('pt_BR')]: {
    shared: 'carteira pt',
    resend: 'Reenviar em {n}s',
    nested: { title: 'Carteira' },
    'Busy. Try later.': 'Ocupado. Tente depois.',
  },
  [wallet('es_MX')]: { shared: 'cartera es' },
  [signIn('en_US')]: { shared: 'sign-in en', signin_only: 'Sign in' },
  [signIn('pt_BR')]: { shared: 'entrar pt' },
  [signIn('es_MX')]: ['not', 'an', 'object'],
});

/** What a start-up chunk carries of the wallet dictionaries: a few keys per file. */
const START_TEXTS = { pt_BR: { title: 'Carteira' }, en_US: { title: 'Wallet', record: 'Record' } };

let lines: string[];

beforeEach(() => {
  lines = [];
  // The level is dropped and the tag kept, so a test can compare a whole printed line.
  setLogSink((_level, tag, line) => lines.push(`[${tag}] ${line}`));
  I18NHelper.useBundleForTests(FIXTURE);
});

describe('I18NHelper.init', () => {
  // Only the first two parts of a tag count: "pt-BR-x-extra" splits into "pt", "BR", "x", "extra"
  // and gives pt_BR. An empty tag means en_US, where the locale's own file and the fallback are
  // the same file.
  it.each([
    ['', 'en_US', 'wallet en'],
    ['pt-BR', 'pt_BR', 'carteira pt'],
    ['pt-BR-x-extra', 'pt_BR', 'carteira pt'],
    // A bare language looks for the file "pt", which does not exist: only English remains.
    ['pt', 'pt', 'wallet en'],
  ])('with tag %j loads %s', async (tag, locale, shared) => {
    await I18NHelper.init(tag, []);
    expect(I18NHelper.getCurrentLocale().toString()).toBe(locale);
    expect(I18NHelper.translate('shared')).toBe(shared);
    expect(I18NHelper.translate('only_en')).toBe('only in English');
  });

  it('merges nested entries over the fallback and reads them by dotted keys', async () => {
    await I18NHelper.init('pt-BR', []);
    expect(I18NHelper.translate('nested.title')).toBe('Carteira');
    // The Portuguese "nested" object has no "deeper", so this text survives only because the merge
    // descends into nested objects instead of replacing them whole.
    expect(I18NHelper.translate('nested.deeper.label')).toBe('Deep');
    // An object is not a text.
    expect(I18NHelper.translate('nested')).toBe('nested');
  });

  it('lets the last package win after init and the wallet package after refresh', async () => {
    await I18NHelper.init('pt-BR', ['tambo_module']);
    expect(I18NHelper.translate('shared')).toBe('entrar pt');
    // The same language again still reloads and merges anew. Init assigns the wallet texts first
    // and the sub-packages over them; refresh assigns the sub-packages first and the wallet last,
    // so "shared" changes hands while "signin_only", which the wallet lacks, stays.
    await I18NHelper.refresh('pt-BR');
    expect(I18NHelper.translate('shared')).toBe('carteira pt');
    expect(I18NHelper.translate('signin_only')).toBe('Sign in');
  });

  // The fallback applies within a package, before packages are merged. The sign-in dictionary
  // therefore becomes plain English, and as the later package its "sign-in en" even replaces the
  // wallet's Spanish "cartera es".
  it('treats a dictionary that is not an object as missing', async () => {
    await I18NHelper.init('es-MX', ['tambo_module']);
    // The sign-in package's Spanish file is a list: its English fallback applies.
    expect(I18NHelper.translate('shared')).toBe('sign-in en');
    expect(I18NHelper.translate('signin_only')).toBe('Sign in');
  });

  it("asks for every package's files at once and still merges them in the packages' order", async () => {
    const asked: string[] = [];
    const waiting: (() => void)[] = [];
    const gated: DictionaryBundle = {
      load: (path) => {
        asked.push(path);
        // No load settles until its entry in `waiting` is called, so the test decides the order in
        // which files arrive.
        return new Promise((resolve) => waiting.push(() => resolve(FIXTURE.load(path))));
      },
    };
    I18NHelper.useBundleForTests(gated);
    const init = I18NHelper.init('pt-BR', ['tambo_module']);
    await Promise.resolve();
    // All four paths are asked for while none has been answered. Loading package by package would
    // stop here at the wallet's two files.
    expect(asked.sort()).toEqual([signIn('en_US'), signIn('pt_BR'), wallet('en_US'), wallet('pt_BR')].sort());
    // The sign-in files answer first; the later package still wins.
    for (const release of waiting.reverse()) release();
    await init;
    expect(I18NHelper.translate('shared')).toBe('entrar pt');
    expect(I18NHelper.translate('only_en')).toBe('only in English');
  });

  it("is ready at once with the first frame's texts, and reads each file once after that frame", async () => {
    const asked: string[] = [];
    I18NHelper.useBundleForTests({
      load: (path) => {
        asked.push(path);
        return FIXTURE.load(path);
      },
    });
    const time = new FakeClock();
    FirstFrame.hold(() => time);
    const published: string[] = [];
    I18NHelper.subscribe(() => published.push(I18NHelper.translate('shared')));
    let loaded = false;
    // The start texts hold "pt_BR", so init settles without any file; the real load is queued
    // behind the first frame.
    const main = await I18NHelper.init('pt-BR', ['tambo_module'], START_TEXTS);
    void I18NHelper.whenLoaded().then(() => (loaded = true));
    // The language's start texts over the fallback's; no dictionary is asked for yet.
    expect(I18NHelper.getCurrentLocale().toString()).toBe('pt_BR');
    // "title" comes from the Portuguese start texts; "record" is missing there and comes from the
    // English ones.
    expect([I18NHelper.translate('title'), I18NHelper.translate('record')]).toEqual(['Carteira', 'Record']);
    await settle();
    expect([asked, loaded]).toEqual([[], false]);
    // The first host page has been drawn and painted.
    const page = {};
    FirstFrame.pagePushed(page);
    FirstFrame.routeDrawn(page);
    time.frame();
    time.flush();
    await settle();
    // The comparison covers the whole list, so a file read twice would fail it as well as a file
    // left out.
    expect(asked.sort()).toEqual([signIn('en_US'), signIn('pt_BR'), wallet('en_US'), wallet('pt_BR')].sort());
    expect(loaded).toBe(true);
    // The listener reads the text inside the callback, which shows that the full dictionary is in
    // place before listeners are told, and that they are told once.
    expect(published).toEqual(['entrar pt']);
    expect(I18NHelper.translate('only_en')).toBe('only in English');
    // The translation returned with the start texts is the object that later receives the
    // dictionary, so a delegate handed out early stays valid.
    expect(I18NHelper.provideDelegates()[0]?.translation).toBe(main);
  });

  it('ends with a language change that comes while the dictionaries wait for the first frame', async () => {
    FirstFrame.hold(() => new FakeClock());
    await I18NHelper.init('pt-BR', ['tambo_module'], START_TEXTS);
    // Not awaited here: the refresh waits for init's load, which is held until the first frame is
    // released on the next line.
    const refreshed = I18NHelper.refresh('en-US');
    FirstFrame.release();
    await refreshed;
    expect(I18NHelper.getCurrentLocale().toString()).toBe('en_US');
    expect(I18NHelper.translate('shared')).toBe('wallet en');
  });

  // English start texts alone are not enough: without an entry for es_MX they are ignored, and
  // init completes although the first frame is still held.
  it('loads at once, as without them, a language that the start texts do not hold', async () => {
    FirstFrame.hold(() => new FakeClock());
    await I18NHelper.init('es-MX', [], START_TEXTS);
    expect(I18NHelper.translate('shared')).toBe('cartera es');
  });

  it('hands out one delegate per package, the wallet package first', async () => {
    const main = await I18NHelper.init('pt-BR', ['tambo_module']);
    const delegates = I18NHelper.provideDelegates();
    // Init appends to the delegate list, so this count holds for one init per module context.
    expect(delegates).toHaveLength(2);
    expect(delegates[0]?.translation).toBe(main);
  });
});

describe('I18NHelper.translate', () => {
  it('returns the key of a missing text and prints one line', async () => {
    await I18NHelper.init('pt-BR', []);
    // Init prints lines of its own, which would otherwise mix with the one under test.
    lines.length = 0;
    expect(I18NHelper.translate('nowhere')).toBe('nowhere');
    expect(lines).toEqual(['[lumo I18NHelper] missingTranslate {keyName: "nowhere", locale: "pt_BR"}']);
  });

  it('fills every occurrence of a parameter and leaves unknown placeholders', async () => {
    await I18NHelper.init('', []);
    expect(I18NHelper.translate('resend', { n: '3' })).toBe('Resend in 3s, 3!');
    expect(I18NHelper.translate('resend', { other: 'x' })).toBe('Resend in {n}s, {n}!');
    // The value goes in literally: "$&" has no special meaning as it would in a string replace,
    // and the "{n}" it brings along is not filled again.
    expect(I18NHelper.translate('resend', { n: '$&{n}' })).toBe('Resend in $&{n}s, $&{n}!');
  });

  // Followed as a path, this key would split into "Busy", " Try later" and an empty part, and fail
  // at the first.
  it('reads a key that holds dots as a whole before it follows it as a path', async () => {
    await I18NHelper.init('pt-BR', []);
    expect(I18NHelper.translate('Busy. Try later.')).toBe('Ocupado. Tente depois.');
    expect(I18NHelper.translate('nested.title')).toBe('Carteira');
  });

  it('looks a key up without printing, and finds nothing before init', async () => {
    expect(I18NHelper.lookUp('shared')).toBeUndefined();
    await I18NHelper.init('pt-BR', []);
    lines.length = 0;
    expect([I18NHelper.lookUp('shared'), I18NHelper.lookUp('nowhere')]).toEqual(['carteira pt', undefined]);
    expect(lines).toEqual([]);
  });

  it('fails before init', () => {
    expect(() => I18NHelper.translate('shared')).toThrow(/before init/);
    expect(() => I18NHelper.getCurrentLocale()).toThrow(/before init/);
  });
});

describe('I18NHelper.refresh', () => {
  it('reloads every dictionary for the new language', async () => {
    await I18NHelper.init('en-US', ['tambo_module']);
    await I18NHelper.refresh('pt-BR');
    expect(I18NHelper.getCurrentLocale().toString()).toBe('pt_BR');
    expect(I18NHelper.translate('resend', { n: '5' })).toBe('Reenviar em 5s');
  });

  it('ends with the latest language when refreshes overlap', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The first refresh's Spanish files arrive only after the second refresh has finished.
    const slow: DictionaryBundle = {
      async load(path) {
        if (path.includes('es_MX')) await gate;
        return FIXTURE.load(path);
      },
    };
    I18NHelper.useBundleForTests(slow);
    await I18NHelper.init('en-US', ['tambo_module']);
    // Listeners hear of the language that was published, never of the stale one.
    const heard: string[] = [];
    I18NHelper.subscribe(() => heard.push(I18NHelper.translate('shared')));
    const first = I18NHelper.refresh('es-MX');
    // With fresh state the Spanish refresh is generation 1 and this one 2. This one finishes while
    // the first still waits for the sign-in package's Spanish file; the first then finds its
    // number outdated and returns before it publishes or touches the wallet loader's locale.
    await I18NHelper.refresh('pt-BR');
    release();
    await first;
    expect(I18NHelper.getCurrentLocale().toString()).toBe('pt_BR');
    expect(I18NHelper.translate('shared')).toBe('carteira pt');
    expect(heard).toEqual(['carteira pt']);
  });

  it.each([
    ['while the wallet dictionary loads', 'wallet_lumo'],
    ['while the sign-in dictionary loads', 'tambo_module'],
  ])('lands on the new language, with every package, when it comes %s', async (_when, slowPackage) => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let held = false;
    I18NHelper.useBundleForTests({
      async load(path) {
        // Only the first matching request waits; later ones for the same package pass straight
        // through.
        if (!held && path.includes(slowPackage)) {
          held = true;
          await gate;
        }
        return FIXTURE.load(path);
      },
    });
    const starting = I18NHelper.init('en-US', ['tambo_module']);
    // Lets all pending promise steps run, so init is left waiting on the held file alone.
    await new Promise((resolve) => setImmediate(resolve));
    // Init registers its packages and main translation only after every file is in. A refresh that
    // did not wait would find nothing to reload, and init would then put English in place.
    const refreshing = I18NHelper.refresh('pt-BR');
    release();
    await starting;
    await refreshing;
    expect(I18NHelper.getCurrentLocale().toString()).toBe('pt_BR');
    expect(I18NHelper.translate('shared')).toBe('carteira pt');
    expect(I18NHelper.translate('signin_only')).toBe('Sign in');
  });

  it('tells only the listeners of its own module context', async () => {
    await I18NHelper.init('en-US', []);
    const heard: string[] = [];
    I18NHelper.subscribe(() => heard.push('old context'));
    freshModuleContext();
    // The new context starts with its own state and the shipped dictionaries, so the fixture has
    // to be installed again.
    I18NHelper.useBundleForTests(FIXTURE);
    await I18NHelper.init('en-US', []);
    I18NHelper.subscribe(() => heard.push('new context'));
    await I18NHelper.refresh('pt-BR');
    expect(heard).toEqual(['new context']);
  });

  it('keeps the previous language readable while it loads', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    I18NHelper.useBundleForTests({
      async load(path) {
        if (path.includes('pt_BR')) await gate;
        return FIXTURE.load(path);
      },
    });
    await I18NHelper.init('en-US', []);
    const refreshing = I18NHelper.refresh('pt-BR');
    // Refresh collects the new texts in a separate dictionary and swaps it in when complete, so
    // English still answers here.
    expect(I18NHelper.translate('shared')).toBe('wallet en');
    release();
    await refreshing;
    expect(I18NHelper.translate('shared')).toBe('carteira pt');
  });
});

describe('I18NHelper with the shipped dictionaries', () => {
  it('translates the sign-in texts in Portuguese', async () => {
    I18NHelper.useBundleForTests(null);
    await I18NHelper.init('pt-BR', ['tambo_module']);
    expect(I18NHelper.translate('Trell_edition_Cancel_BQsb')).toBe('Cancelar');
    expect(I18NHelper.translate('Trell_edition_Resend_time_uqBU', { time_count: '30' })).toBe(
      'Reenviar em 30s',
    );
  });
});

describe('I18NHelper delegates', () => {
  it('hand the scope the translation that init loaded without a second load, once it is loaded', async () => {
    const [delegate] = I18NHelper.provideDelegates();
    expect(delegate).toBeUndefined();
    const pending = I18NHelper.init('pt-BR', []);
    // Delegates are registered before init's first wait, so they can be fetched while the files
    // load.
    const [loading] = I18NHelper.provideDelegates();
    expect(loading!.loadNow(new Locale('pt', 'BR'))).toBeUndefined();
    const main = await pending;
    expect(loading!.loadNow(new Locale('pt', 'BR'))).toBe(main);
    // Another language is at hand only once its refresh has loaded it.
    const refreshing = I18NHelper.refresh('en-US');
    // Refresh has already switched the loader to en_US, but the last finished load was for pt_BR;
    // the two differ, so nothing is handed out.
    expect(loading!.loadNow(new Locale('en', 'US'))).toBeUndefined();
    await refreshing;
    // Refresh fills the existing translation instead of creating another, hence the same object as
    // after init.
    expect(loading!.loadNow(new Locale('en', 'US'))).toBe(main);
  });
});
