// Reading a batch order reply with the schema engine (lossless numbers, loose and strict rules) against
// the bare JSON parse that it stands on.
import { readFileSync } from 'node:fs';
import { parse } from 'lossless-json';
import { bench, describe } from 'vitest';
import { readJsonText } from '../src/runtime/model';
import { OrderInfoModel } from '../src/food/api/models/order/order_info_model';

const reply = readFileSync(
  new URL('../src/food/api/models/testdata/batch_all_templates.json', import.meta.url),
  'utf8',
);

describe('read a batch order reply', () => {
  bench('JSON.parse only', () => {
    JSON.parse(reply);
  });
  bench('lossless-json parse only', () => {
    parse(reply);
  });
  bench('schema engine into typed models', () => {
    readJsonText(reply, OrderInfoModel);
  });
});
