// The experiment configuration decoded from the host environment's "testConfig" text.
import { defineModel, int, type Int64, object } from '@/runtime/model';
import { Entity } from '../entity';

export interface ToggleFintechPay {
  value: Int64 | null;
}

/**
 * A missing value decodes to 0, so `{}` gives a switch with value 0 and not null.
 */
export const ToggleFintechPay = defineModel<ToggleFintechPay>({
  name: 'ToggleFintechPay',
  ...Entity,
  fields: { value: int() },
});

export interface ExperimentConfig {
  toggleFintechPay: ToggleFintechPay | null;
}

/**
 * A switch sent as an empty text decodes to null, which the helper answers with 0.
 */
export const ExperimentConfig = defineModel<ExperimentConfig>({
  name: 'ExperimentConfig',
  ...Entity,
  fields: { toggleFintechPay: object(ToggleFintechPay) },
});
