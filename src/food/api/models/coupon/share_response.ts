// The invitation's data ("getRecommendPage") and the short links of a share link ("ShortUrl/add").
import { defineModel, object, text, textList, wire } from '@/runtime/model';
import { type CustomerResponse, customerResponseFields } from '../customer_response';
import { Entity } from '../entity';

/**
 * Both links may be null, independently of each other, so the one chosen for the brand needs its
 * own check.
 */
export interface ShareUrlEntity extends CustomerResponse {
  /** Used for the brand "Zedo". */
  short_url: string | null;
  /** Used for any other brand. */
  short_url_Velk: string | null;
}

/**
 * The keys keep the server's spelling, underscores and capital included, since they are the JSON
 * keys. The envelope is spread in first, which fixes the order of writing that the tests expect.
 */
export const ShareUrlEntity = defineModel<ShareUrlEntity>({
  name: 'ShareUrlEntity',
  ...Entity,
  fields: { ...customerResponseFields(), short_url: text(), short_url_Velk: text() },
});

/**
 * There are two errno values here, one on the reply and one inside `data`; reading one says
 * nothing about the other.
 */
export interface ShareUrlResponse extends CustomerResponse {
  data: ShareUrlEntity | null;
}

export const ShareUrlResponse = defineModel<ShareUrlResponse>({
  name: 'ShareUrlResponse',
  ...Entity,
  fields: { ...customerResponseFields(), data: object(ShareUrlEntity) },
});

export interface SharePlatformEntity {
  title: string | null;
  content: string | null;
  /** Address of the share picture. */
  icon: string | null;
}

export const SharePlatformEntity = defineModel<SharePlatformEntity>({
  name: 'SharePlatformEntity',
  ...Entity,
  fields: { title: text(), content: text(), icon: text() },
});

/**
 * A platform can be null even when `shareOrder` names it: the fixture lists "line" while its
 * `line` entry is null. Look up the entry before using it.
 */
export interface ShareInfoEntity {
  whatsapp: SharePlatformEntity | null;
  messenger: SharePlatformEntity | null;
  facebook: SharePlatformEntity | null;
  twitter: SharePlatformEntity | null;
  telegram: SharePlatformEntity | null;
  line: SharePlatformEntity | null;
  /** The "default" entry: shares through the system's own share entrance. */
  systemDefault: SharePlatformEntity | null;
}

/**
 * `wire` reads and writes this field under the JSON key "default", while code uses
 * `systemDefault`. Looking up an entry by its server name therefore works for the other platforms
 * but finds nothing for "default".
 */
export const ShareInfoEntity = defineModel<ShareInfoEntity>({
  name: 'ShareInfoEntity',
  ...Entity,
  fields: {
    whatsapp: object(SharePlatformEntity),
    messenger: object(SharePlatformEntity),
    facebook: object(SharePlatformEntity),
    twitter: object(SharePlatformEntity),
    telegram: object(SharePlatformEntity),
    line: object(SharePlatformEntity),
    systemDefault: wire('default', object(SharePlatformEntity)),
  },
});

/**
 * The reward's amount as ready-made text only; there is no number to calculate with.
 */
export interface AmountSplitEntity {
  display: string | null;
}

export const AmountSplitEntity = defineModel<AmountSplitEntity>({
  name: 'AmountSplitEntity',
  ...Entity,
  fields: { display: text() },
});

export interface RewardInfoEntity {
  amountSplit: AmountSplitEntity | null;
}

export const RewardInfoEntity = defineModel<RewardInfoEntity>({
  name: 'RewardInfoEntity',
  ...Entity,
  fields: { amountSplit: object(AmountSplitEntity) },
});

/**
 * The texts and the button order arrive as separate parts, and each may be null without the
 * others.
 */
export interface RecommendPageEntity {
  rewardInfo: RewardInfoEntity | null;
  share: ShareInfoEntity | null;
  /** Platform names in button order; unknown names are skipped by the pages. */
  shareOrder: (string | null)[] | null;
}

/**
 * `textList` turns a number in `shareOrder` into its text form, so 5 becomes "5" and ends up as an
 * unknown name instead of an error.
 */
export const RecommendPageEntity = defineModel<RecommendPageEntity>({
  name: 'RecommendPageEntity',
  ...Entity,
  fields: { rewardInfo: object(RewardInfoEntity), share: object(ShareInfoEntity), shareOrder: textList() },
});

export interface ShareEntity extends CustomerResponse {
  /**
   * Null is possible while `recommendCode` is set, and the reverse, so neither implies the other.
   */
  recommendPage: RecommendPageEntity | null;
  /** The user's referral code; sharing waits for it. */
  recommendCode: string | null;
  /**
   * Spelled with a capital "ID" because it is also the JSON key; "activityId" would not be read.
   */
  activityID: string | null;
}

export const ShareEntity = defineModel<ShareEntity>({
  name: 'ShareEntity',
  ...Entity,
  fields: {
    ...customerResponseFields(),
    recommendPage: object(RecommendPageEntity),
    recommendCode: text(),
    activityID: text(),
  },
});

/**
 * With data present the page sits at `data.recommendPage`, and each step on the way may be null.
 */
export interface ShareResponse extends CustomerResponse {
  data: ShareEntity | null;
}

export const ShareResponse = defineModel<ShareResponse>({
  name: 'ShareResponse',
  ...Entity,
  fields: { ...customerResponseFields(), data: object(ShareEntity) },
});
