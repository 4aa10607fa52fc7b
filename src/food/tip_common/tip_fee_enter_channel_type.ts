// Where a tip flow was entered. Other flows pass a member on as its index and map an index back,
// with `unknown` for anything outside 0 to 5.
export const TIP_FEE_ENTER_CHANNELS = [
  'billPage',
  'orderPage',
  'orderPageRiderMessage',
  'orderPageComplete',
  'evaluationPage',
  'riderEvaluationDialog',
  'unknown',
] as const;

export type TipFeeEnterChannelType = (typeof TIP_FEE_ENTER_CHANNELS)[number];

export function tipFeeEnterChannelIndex(type: TipFeeEnterChannelType): number {
  return TIP_FEE_ENTER_CHANNELS.indexOf(type);
}

export function tipFeeEnterChannelFromIndex(index: number): TipFeeEnterChannelType {
  return Number.isInteger(index) && index >= 0 && index <= 5 ? TIP_FEE_ENTER_CHANNELS[index]! : 'unknown';
}

export function tipFeeEnterChannelText(type: TipFeeEnterChannelType): string {
  return `TipFeeEnterChannelType.${type}`;
}
