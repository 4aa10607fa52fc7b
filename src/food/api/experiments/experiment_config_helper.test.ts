/*
 * Pins how the fintech pay switch is read from the environment's "testConfig" text: the number
 * returned, the line logged and the failures passed on. Each test puts a text in place with
 * AppConfig.init and then calls the helper, which decodes it during that call. Log output is
 * collected in `lines`, shared by the tests and emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/food/core/config/app_config';
import { Logger } from '@/food/core/log/logger';
import { JsonDecodeError, ModelFormatError } from '@/runtime/model';
import { ExperimentConfigHelper } from './experiment_config_helper';

let lines: string[];

beforeEach(() => {
  lines = [];
  Logger.setReleaseBuild(false);
  // The printer looks up the variable `lines` at each push, so output lands in the array of the
  // current test.
  Logger.setConsolePrinter((line) => lines.push(line));
});

describe('ExperimentConfigHelper.getToggleFintechPay', () => {
  it.each<[string, string | undefined, number | bigint, string[]]>([
    ['no experiment text', undefined, 0, []],
    ['an empty text', '', 0, []],
    ['no switch', '{}', 0, []],
    ['a switch given as ""', '{"toggleFintechPay": ""}', 0, []],
    // The switch's reader takes a missing value as 0, so -1 never comes out of a decoded text.
    [
      'a switch without value',
      '{"toggleFintechPay": {}}',
      0,
      ['ExperimentConfigHelper toggleFintechPay {fintechPaySwitch: 0}'],
    ],
    [
      'a value',
      '{"toggleFintechPay": {"value": 1}}',
      1,
      ['ExperimentConfigHelper toggleFintechPay {fintechPaySwitch: 1}'],
    ],
    [
      'a value as text',
      '{"toggleFintechPay": {"value": "2"}}',
      2,
      ['ExperimentConfigHelper toggleFintechPay {fintechPaySwitch: 2}'],
    ],
  ])('gives the value for %s', (_what, testConfig, expected, logged) => {
    // The undefined row leaves the key out altogether, which is a different case from the empty
    // text in the next row.
    AppConfig.init(testConfig === undefined ? {} : { testConfig });
    expect(ExperimentConfigHelper.getToggleFintechPay()).toBe(expected);
    // The helper logs only after it has found a switch, so the rows that return early expect an
    // empty list.
    expect(lines).toEqual(logged);
  });

  it('reads the text anew on every call', () => {
    AppConfig.init({ testConfig: '{"toggleFintechPay": {"value": 1}}' });
    expect(ExperimentConfigHelper.getToggleFintechPay()).toBe(1);
    AppConfig.init({ testConfig: '{"toggleFintechPay": {"value": 0}}' });
    expect(ExperimentConfigHelper.getToggleFintechPay()).toBe(0);
  });

  // "[1]" is valid JSON, yet it fails as a decode error because the configuration must be an
  // object.
  it.each([
    ['no JSON', 'toggle=1', JsonDecodeError],
    ['a JSON list', '[1]', JsonDecodeError],
    ['a value that is no integer', '{"toggleFintechPay": {"value": "on"}}', ModelFormatError],
  ])('lets %s reach the caller', (_what, testConfig, kind) => {
    AppConfig.init({ testConfig });
    expect(() => ExperimentConfigHelper.getToggleFintechPay()).toThrow(kind);
  });
});
