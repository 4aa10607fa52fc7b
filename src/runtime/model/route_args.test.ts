/*
 * Reads one sample table, with a field for each argument rule, from maps of fitting, loosely
 * typed, wrong and missing values, and from things that are no map. Throughout, a bad argument
 * costs only its own field, which falls back while the others are still read, and nothing throws.
 */
import { describe, expect, it } from 'vitest';
import { defineModel } from './define_model';
import { strictText } from './strict_rules';
import {
  argFlag,
  argInt,
  argModel,
  argOf,
  argRaw,
  argText,
  argTextForm,
  argTextOrNumber,
  argValue,
  defineRouteArgs,
} from './route_args';

interface Place {
  name: string | null;
}
const PlaceModel = defineModel<Place>({ name: 'Place', fields: { name: strictText() } });

const isList = (value: unknown): value is readonly unknown[] => Array.isArray(value);

/**
 * label tells two kinds of absence apart: a map without it reads null, while a route without a map
 * reads 'none'.
 */
const ARGS = defineRouteArgs('SampleArgs', {
  id: argText(''),
  code: argTextOrNumber(''),
  label: argTextForm('none'),
  count: argInt(-1),
  paying: argFlag(),
  place: argModel(PlaceModel),
  items: argValue(isList),
  odd: argOf((raw) => (raw === 'odd' ? 1 : 0), 0),
  raw: argRaw(),
});

describe('reading route arguments', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'arguments of the kinds expected',
      {
        id: 'o1',
        code: 'c',
        label: 'l',
        count: 3,
        paying: true,
        place: { name: 'P' },
        items: [1],
        odd: 'odd',
      },
      { id: 'o1', code: 'c', label: 'l', count: 3, paying: true, place: { name: 'P' }, items: [1], odd: 1 },
    ],
    [
      'numbers and flags given as text',
      { code: 12, label: 7, count: ' -4 ', paying: '1' },
      { code: '12', label: '7', count: -4, paying: true },
    ],
    [
      'values of other kinds, which read as the fallbacks',
      { id: 5, code: true, label: null, count: '1.5', paying: 'yes', place: 'P', items: {}, odd: 2 },
      { id: '', code: '', label: null, count: -1, paying: false, place: null, items: null, odd: 0 },
    ],
    ['a fraction for a whole number', { count: 2.5 }, { count: -1 }],
    ['a large whole number', { count: 12n }, { count: 12 }],
    ['an object that does not read as the model', { place: { name: { deep: 1 } } }, { place: null }],
    [
      'keys that are missing',
      {},
      { id: '', code: '', label: null, count: -1, paying: false, place: null, items: null, odd: 0 },
    ],
  ])('%s', (_, map, expected) => {
    // Compares only the keys a row names, so short rows can leave the rest out. ' -4 ' is trimmed
    // before it is matched and gives -4; '1.5' does not match and gives the fallback -1.
    expect(ARGS.read(map)).toMatchObject(expected);
  });

  it('keeps a model the module made and a value it handed over as they are', () => {
    const place = PlaceModel.fromJson({ name: 'P' });
    const items = [{ id: 1 }];
    const read = ARGS.read({ place, items, raw: items });
    // toBe asks for the same object: model.is() lets a finished model through before fromJson
    // could build a copy, and a guard returns what it was given.
    expect(read.place).toBe(place);
    expect(read.items).toBe(items);
    expect(read.raw).toBe(items);
  });

  // Each row is a list of parameters, so [['o1']] passes the list ['o1']. A Date is an object, but
  // its prototype is not Object.prototype, so it is no argument map either.
  it.each([[null], [undefined], ['id=o1'], [['o1']], [new Date(0)]])(
    'reads a route without a map (%j) at the initial values',
    (args) => {
      expect(ARGS.read(args)).toMatchObject({ id: '', label: 'none', count: -1, paying: false, place: null });
    },
  );
});
