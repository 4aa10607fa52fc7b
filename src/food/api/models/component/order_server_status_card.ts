// Card data of "Tem-OrderServerStatus": arrival estimate, headline, progress strip and tips row.
import { defineModel, int, type Int64, list, object, text } from '@/runtime/model';
import { Entity } from '../entity';
import { WordChain } from './word_chain';

/**
 * One piece of the progress strip. `type` carries a step only when `cate` is 1, so {cate: 1, type:
 * 20, state: 2} is the preparation icon in progress, while a piece with `cate` 2 is just the line
 * between icons.
 */
export interface ProcessBarModel {
  /** 1 a step icon, 2 a connecting line. */
  cate: Int64 | null;
  /** Step of an icon: 10 placed, 20 preparation, 30 delivery, 40 destination, 50 grocery packing. */
  type: Int64 | null;
  /** 0 pending, 1 done, 2 in progress. */
  state: Int64 | null;
}

export const ProcessBarModel = defineModel<ProcessBarModel>({
  name: 'ProcessBarModel',
  ...Entity,
  fields: { cate: int(), type: int(), state: int() },
});

export interface OrderServerStatusModel {
  title: string | null;
  etaTime: string | null;
  /**
   * Pieces in list order. An empty element is read as null and keeps its place, so a reader has to
   * allow for gaps as well as for no list.
   */
  processBar: (ProcessBarModel | null)[] | null;
  content: string | null;
  wordChain: WordChain | null;
  scene: Int64 | null;
  showCouponIcon: Int64 | null;
  etaFactors: string | null;
  supplements: string | null;
  etaType: Int64 | null;
  etaOriginTime: string | null;
  latestEtaWordChain: WordChain | null;
  latestEtaBuriedPoint: string | null;
  laterSceneBuriedPoint: Int64 | null;
}

/**
 * The field keys double as the JSON keys, so renaming one changes what is read and written.
 * ProcessBarModel and WordChain must be defined before this call, because `list` and `object`
 * receive them while the module loads.
 */
export const OrderServerStatusModel = defineModel<OrderServerStatusModel>({
  name: 'OrderServerStatusModel',
  ...Entity,
  fields: {
    title: text(),
    etaTime: text(),
    processBar: list(ProcessBarModel),
    content: text(),
    wordChain: object(WordChain),
    scene: int(),
    showCouponIcon: int(),
    etaFactors: text(),
    supplements: text(),
    etaType: int(),
    etaOriginTime: text(),
    latestEtaWordChain: object(WordChain),
    latestEtaBuriedPoint: text(),
    laterSceneBuriedPoint: int(),
  },
});

/**
 * The status sits one level down, under the key "orderServerStatus".
 */
export interface OrderServerStatusCardModel {
  orderServerStatus: OrderServerStatusModel | null;
}

export const OrderServerStatusCardModel = defineModel<OrderServerStatusCardModel>({
  name: 'OrderServerStatusCardModel',
  ...Entity,
  fields: { orderServerStatus: object(OrderServerStatusModel) },
});
