// The host environment into AppConfig. When it cannot be read (no answer, not a map, a value of the
// wrong type) the failure goes to the quality monitor and the module starts with the default
// configuration, rather than staying blank.
import { QelQuality } from '@/runtime/quality/qel_quality';
import { stackOf } from '@/runtime/zone/framework_hooks';
import { AppConfig } from '@/food/core/config/app_config';
import type { EnvironmentMap } from '@/food/core/config/environment_fields';
import { loggableEnvironment } from '@/food/core/config/environment_log';
import { EnvironmentPlugin } from '@/food/core/config/environment_plugin';
import type { Logger } from '@/food/core/log/logger';

const PROJECT_LINE = 'project: brem_lumo_customer_business, version: 0.0.67';

async function fetchEnvironment(log: Logger): Promise<EnvironmentMap | null> {
  try {
    return await EnvironmentPlugin.getEnvironment();
  } catch (e) {
    log.error('the environment could not be read; starting with the default configuration');
    QelQuality.reportErrorAndLog(e, stackOf(e), 'de');
    return null;
  }
}

/** The environment that the app's root holds: the host's map, or an empty one after a failure. */
export async function readEnvironment(log: Logger, platformLocale: string): Promise<EnvironmentMap> {
  const fetched = await fetchEnvironment(log);
  log.info(PROJECT_LINE);
  // Only allow-listed entries: tokens and whatever secrets a host adds later stay out of the log.
  log.info('environment', loggableEnvironment(fetched ?? {}));
  log.info('platform locale is', { locale: platformLocale });
  if (fetched === null) {
    AppConfig.init({});
    return {};
  }
  try {
    AppConfig.init(fetched);
    return fetched;
  } catch (e) {
    log.error('the environment holds a value of the wrong type; starting with the default configuration');
    QelQuality.reportErrorAndLog(e, stackOf(e), 'de');
    AppConfig.init({});
    return {};
  }
}
