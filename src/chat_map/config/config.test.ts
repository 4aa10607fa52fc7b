/*
 * Covers the chat map's configuration and its dictionary, both of which hold state that outlives a
 * single call. The configuration cases run route parameters through the argument reader and
 * ImAppConfig.init, then read the static fields back. The dictionary cases set the current locale,
 * load, and look texts up. A case that expects an unset value after another has set it needs its
 * own fresh state, because init never clears isGlobal.
 */
import { describe, expect, it } from 'vitest';
import { memoryBundle } from '@/kits/common/i18n/dictionary_bundle';
import { LocalizationTime } from '@/kits/common/i18n/localization_time';
import { Locale } from '@/kits/common/locale/locale';
import { ImMapAppLocalizations } from '../i18n/im_map_app_localizations';
import { ImAppConfig } from './im_app_config';
import { IMMapUitl } from './im_map_uitl';
import { IM_MAP_PAGE_ARGS } from './im_map_page_args';

describe('the configuration', () => {
  // The expected tuple is isGlobal, downgradeMap, buildType and bussinessType. The first three
  // fall back to null, the last to 0, also when the value has the wrong type, such as '1' for a
  // number.
  it.each<[string, Record<string, unknown>, [boolean | null, boolean | null, number | null, number]]>([
    ['nothing', {}, [null, null, null, 0]],
    ['a global flavour', { favor: 'global', downgradeMap: true, buildType: 1 }, [true, true, 1, 0]],
    [
      'the Zedo flavour and a delivery business',
      { favor: 'Zedo', extParams: { bussinessType: 1 } },
      [true, null, null, 1],
    ],
    ['another flavour', { favor: 'velk', downgradeMap: false }, [null, false, null, 0]],
    [
      'values of other types',
      { favor: 1, downgradeMap: 'true', buildType: '1', extParams: { bussinessType: '1' } },
      [null, null, null, 0],
    ],
  ])('reads %s', async (_what, params, [isGlobal, downgrade, buildType, business]) => {
    await expect(ImAppConfig.init(IM_MAP_PAGE_ARGS.read(params))).resolves.toBe(true);
    expect([
      ImAppConfig.isGlobal,
      ImAppConfig.downgradeMap,
      ImAppConfig.buildType,
      ImAppConfig.bussinessType,
    ]).toEqual([isGlobal, downgrade, buildType, business]);
  });

  it('keeps the global icons once a global entry was seen', async () => {
    // Read before any init, while isGlobal is still null, to show the icon that applies without a
    // global entry.
    expect(IMMapUitl.getWaterIcon()).toBe('assets/images/waterDrop_velk.png');
    await ImAppConfig.init(IM_MAP_PAGE_ARGS.read({ favor: 'global', extParams: { bussinessType: 1 } }));
    // An entry without "favor" leaves isGlobal as it was but overwrites the other fields, so
    // bussinessType goes from 1 back to 0 while the icons stay global.
    await ImAppConfig.init(IM_MAP_PAGE_ARGS.read({}));
    expect([IMMapUitl.getWaterIcon(), IMMapUitl.getSelectedIcon(), IMMapUitl.getNavStartIcon()]).toEqual([
      'assets/images/waterDrop.png',
      'assets/images/selected.png',
      'assets/images/im_nav_start_global.png',
    ]);
    expect(ImAppConfig.bussinessType).toBe(0);
  });
});

describe('the chat map dictionary', () => {
  // The English entry is deliberately an array: it is valid JSON but no key-to-text map, which one
  // of the failing cases needs.
  const files = {
    'packages/brem_im_map_plugin/assets/strings/pt_BR.json': { RedaV_IM_Send_XAxN: 'Enviar' },
    'packages/brem_im_map_plugin/assets/strings/he_IL.json': { RedaV_IM_Send_XAxN: 'שלח' },
    'packages/brem_im_map_plugin/assets/strings/en_US.json': ['not', 'a', 'map'],
  };

  // The old language code iw has to find the he_IL file, so the asset name cannot be built from
  // the raw code alone.
  it.each<[string, Locale, string]>([
    ['pt-BR', new Locale('pt', 'BR'), 'Enviar'],
    ['a deprecated language subtag', new Locale('iw', 'IL'), 'שלח'],
  ])('loads the file of %s', async (_what, locale, text) => {
    ImMapAppLocalizations.useBundleForTests(memoryBundle(files));
    LocalizationTime.locale = locale;
    await expect(ImMapAppLocalizations.loadLocalization()).resolves.toBe(true);
    expect(ImMapAppLocalizations.getString('RedaV_IM_Send_XAxN')).toBe(text);
    expect(ImMapAppLocalizations.getString('missing')).toBeUndefined();
  });

  it('names the asset by package, directory and lang_COUNTRY', () => {
    expect(ImMapAppLocalizations.assetKeyOf(new Locale('pt', 'BR'))).toBe(
      'packages/brem_im_map_plugin/assets/strings/pt_BR.json',
    );
  });

  it.each<[string, Locale | null]>([
    ['no locale yet', null],
    ['a locale without a country', new Locale('pt')],
    ['a locale without a file', new Locale('fr', 'FR')],
    ['a file that is not a JSON object', new Locale('en', 'US')],
  ])('fails with %s and keeps the previous dictionary', async (_what, locale) => {
    ImMapAppLocalizations.useBundleForTests(memoryBundle(files));
    LocalizationTime.locale = new Locale('pt', 'BR');
    // A good load comes first, so that there is a dictionary to lose. The failing load after it
    // must reject and still leave 'Enviar' readable.
    await ImMapAppLocalizations.loadLocalization();
    LocalizationTime.locale = locale;
    await expect(ImMapAppLocalizations.loadLocalization()).rejects.toThrow();
    expect(ImMapAppLocalizations.getString('RedaV_IM_Send_XAxN')).toBe('Enviar');
  });

  it('ships every key the pages show, in every food locale', async () => {
    for (const locale of ['en_US', 'es_MX', 'es_419', 'es_CO', 'pt_BR', 'ja_JP', 'zh_CN']) {
      // Splitting at the underscore also suits es_419, whose region is a number: it gives 'es' and
      // '419'.
      const [language, country] = locale.split('_') as [string, string];
      LocalizationTime.locale = new Locale(language, country);
      await ImMapAppLocalizations.loadLocalization();
      // The pattern needs one visible character, so a missing or blank text fails here.
      expect(ImMapAppLocalizations.getString('FoodD_one_Navigation_failed_JBmR')).toMatch(/\S/);
    }
  });
});
