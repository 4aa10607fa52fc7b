// Order status codes as order tracking reads them.
export const OrderStatus = {
  /** The data notifier's placeholder before real data. */
  placeholder: -200,
  /** Paying (client pay type 0) or unpaid (1). */
  paying: 0,
  placed: 100,
  shopNotified: 120,
  shopConfirming: 140,
  accepted: 200,
  preparing: 300,
  pickedUp: 400,
  arrived: 500,
  completed: 600,
  cancelled: 901,
} as const;
