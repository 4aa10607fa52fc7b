// Food mode's configuration, filled from the host environment at start-up and again by the few pages
// that fetch the environment anew. Static, like the rest of the shell reads it.
import {
  DEFAULT_ACT_API_HOST,
  DEFAULT_API_HOST,
  DEFAULT_H5_BASE_FIRST_BRAND,
  DEFAULT_H5_BASE_SECOND_BRAND,
  LOCALE_PLACEHOLDER,
  isAcceptableApiHost,
  isHttpsTemplate,
  languageTagOrEmpty,
} from './default_hosts';
import {
  type EnvironmentMap,
  type EnvironmentValues,
  emptyEnvironmentValues,
  readEnvironment,
} from './environment_fields';
import { type Style, isFirstBrand, styleForBrand } from './style';
import { contextSlot } from '@/runtime/context/module_context';

export type OperatingSystem = 'android' | 'ios';

const EMBEDDED_SOURCE = 'app_global_ck_xcz';
const STANDALONE_SOURCE = 'mello_global_c_xcz';

function apiHostOr(configured: string | null, fallback: string): string {
  if (configured === null || configured === '') return fallback;
  // The environment decides where every request goes, so only a sound base is taken from it.
  return isAcceptableApiHost(configured) ? configured : fallback;
}

interface AppConfigState {
  environmentMap: EnvironmentMap;
  values: EnvironmentValues;
  builtStyle: Style | null;
  osSource: (() => OperatingSystem | null) | null;
}

const STATE = contextSlot('food configuration', (): AppConfigState => ({
  environmentMap: {},
  values: emptyEnvironmentValues(),
  builtStyle: null,
  osSource: null,
}));

export class AppConfig {
  private static get state(): AppConfigState {
    return STATE.get();
  }

  /**
   * Copies the environment into the configuration. A value of the wrong type throws an
   * EnvironmentTypeError and leaves the previous configuration whole.
   */
  static init(environment: EnvironmentMap): void {
    const values = readEnvironment(environment);
    AppConfig.state.environmentMap = environment;
    AppConfig.state.values = values;
  }

  /** Where the operating system comes from when the host's start arguments tell it. */
  static setOperatingSystemSource(source: (() => OperatingSystem | null) | null): void {
    AppConfig.state.osSource = source;
  }

  static get environment(): EnvironmentMap {
    return AppConfig.state.environmentMap;
  }

  static get brand(): string | null {
    return AppConfig.state.values.brand;
  }

  static get lang(): string | null {
    return AppConfig.state.values.lang;
  }

  static get country(): string | null {
    return AppConfig.state.values.country;
  }

  static get timeOffset(): number | null {
    return AppConfig.state.values.timeOffset;
  }

  /** One order card refreshes the offset alone from the environment channel. */
  static set timeOffset(seconds: number | null) {
    AppConfig.state.values = { ...AppConfig.state.values, timeOffset: seconds };
  }

  static get utcOffset(): number | null {
    return AppConfig.state.values.utcOffset;
  }

  static get appVersion(): string | null {
    return AppConfig.state.values.appVersion;
  }

  static get locale(): string | null {
    return AppConfig.state.values.locale;
  }

  static get buildType(): string | null {
    return AppConfig.state.values.buildType;
  }

  static get osVersion(): string | null {
    return AppConfig.state.values.osVersion;
  }

  static get manufacturer(): string | null {
    return AppConfig.state.values.manufacturer;
  }

  static get model(): string | null {
    return AppConfig.state.values.model;
  }

  static get callingCode(): string | null {
    return AppConfig.state.values.callingCode;
  }

  static get mainApiHost(): string | null {
    return AppConfig.state.values.mainApiHost;
  }

  static get mainActApiHost(): string | null {
    return AppConfig.state.values.mainActApiHost;
  }

  static get h5ActApiHost(): string | null {
    return AppConfig.state.values.h5ActApiHost;
  }

  static get semanticsTurnOff(): boolean | null {
    return AppConfig.state.values.semanticsTurnOff;
  }

  static get deviceToken(): string | null {
    return AppConfig.state.values.deviceToken;
  }

  /** The experiment text; "" when the host sends none. */
  static get testConfig(): string {
    return AppConfig.state.values.testConfig ?? '';
  }

  /** Only the number 1 means embedded; the text "1" does not. */
  static get isEmbed(): boolean {
    return AppConfig.state.values.embed === 1;
  }

  static get source(): string {
    return AppConfig.isEmbed ? EMBEDDED_SOURCE : STANDALONE_SOURCE;
  }

  static get operatingSystem(): OperatingSystem {
    const injected = AppConfig.state.osSource?.() ?? null;
    if (injected !== null) return injected;
    return AppConfig.state.values.os === 'android' ? 'android' : 'ios';
  }

  static get isAndroid(): boolean {
    return AppConfig.operatingSystem === 'android';
  }

  static get osType(): 'android' | 'iOS' {
    return AppConfig.isAndroid ? 'android' : 'iOS';
  }

  /** Fixed at its first read: a later brand change does not restyle pages already built. */
  static get style(): Style {
    AppConfig.state.builtStyle ??= styleForBrand(AppConfig.state.values.brand);
    return AppConfig.state.builtStyle;
  }

  static get apiHost(): string {
    return apiHostOr(AppConfig.state.values.mainApiHost, DEFAULT_API_HOST);
  }

  static get actApiHost(): string {
    return apiHostOr(AppConfig.state.values.mainActApiHost, DEFAULT_ACT_API_HOST);
  }

  /**
   * The H5 base with the locale in it. The host's template counts only when it is an https address;
   * a locale that is no well-formed language tag is left out, so neither can reshape the URL.
   */
  static get h5Host(): string {
    const locale = languageTagOrEmpty(AppConfig.state.values.locale);
    const template = AppConfig.state.values.h5ActApiHost;
    if (template !== null && isHttpsTemplate(template))
      return template.replaceAll(LOCALE_PLACEHOLDER, locale);
    const base = isFirstBrand(AppConfig.state.values.brand)
      ? DEFAULT_H5_BASE_FIRST_BRAND
      : DEFAULT_H5_BASE_SECOND_BRAND;
    return base + locale;
  }
}
