// The experiment switches that the host passes in the environment's "testConfig" text. Decoded anew on
// every call, so a later AppConfig.init is seen at once.
import { AppConfig } from '@/food/core/config/app_config';
import { Logger } from '@/food/core/log/logger';
import { type Int64, readJsonText } from '@/runtime/model';
import { ExperimentConfig } from '../models/common/experiment_config';

const logger = new Logger('ExperimentConfigHelper');

export class ExperimentConfigHelper {
  private constructor() {}

  /** 0 without a configuration or switch. Text that is no JSON object throws to the caller. */
  static getToggleFintechPay(): Int64 {
    const text = AppConfig.testConfig;
    if (text === '') return 0;
    const toggle = readJsonText(text, ExperimentConfig).toggleFintechPay;
    if (!toggle) return 0;
    toggle.value ??= -1;
    logger.info('toggleFintechPay', { fintechPaySwitch: toggle.value });
    return toggle.value;
  }
}
