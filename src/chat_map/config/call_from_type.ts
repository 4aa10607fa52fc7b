// The two sides of an order chat, from the route parameter "callFrom".

export const CallFromType = {
  imMapBremC: 'imMapBremC',
  imMapBremD: 'imMapBremD',
} as const;
export type CallFromType = (typeof CallFromType)[keyof typeof CallFromType];

/** The route's "callFrom" of each side. */
export const CALL_FROM_CUSTOMER = 2;
export const CALL_FROM_COURIER = 3;
