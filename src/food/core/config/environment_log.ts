// What of the host environment may appear in a log line: an allow-list, so that a key the host adds
// later (a token, a session, a phone) stays out until someone decides it is harmless.
import type { EnvironmentMap } from './environment_fields';

const LOGGABLE_ENVIRONMENT_KEYS: readonly string[] = [
  'brandName',
  'lang',
  'country',
  'locale',
  'isEmbed',
  'timeOffset',
  'utcOffset',
  'appVersion',
  'buildType',
  'os',
  'osVersion',
  'manufacturer',
  'model',
  'mainApiHost',
  'mainActApiHost',
  'h5ActApiHost',
  'semanticsTurnOff',
  'immersiveStatusbarHeight',
];

/** The allowed entries in the environment's order, plus how many others were left out. */
export function loggableEnvironment(environment: EnvironmentMap): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  let omitted = 0;
  for (const [key, value] of Object.entries(environment)) {
    if (LOGGABLE_ENVIRONMENT_KEYS.includes(key)) out[key] = value;
    else omitted += 1;
  }
  if (omitted > 0) out['omittedKeys'] = omitted;
  return out;
}
