// The crypto server's reply envelope {errno, errmsg, data}, read strictly: "errno" an integer,
// "errmsg" a text, and "data" an object that must be there (or, where a reply allows it, the data
// model's empty record).
import {
  type Field,
  type Int64,
  type ModelReader,
  defineReader,
  strictInt,
  strictText,
} from '@/runtime/model';
import { objectOrEmpty, requiredObject } from './crypto_rules';

export interface Envelope<T> {
  readonly errno: Int64 | null;
  readonly errmsg: string | null;
  readonly data: T;
}

export function envelopeOf<T>(name: string, data: ModelReader<T>, options: { dataOptional?: boolean } = {}) {
  const dataRule: Field<T> = options.dataOptional ? objectOrEmpty(data, data.create) : requiredObject(data);
  return defineReader<Envelope<T>>({
    name,
    fields: { errno: strictInt(), errmsg: strictText(), data: dataRule },
  });
}
