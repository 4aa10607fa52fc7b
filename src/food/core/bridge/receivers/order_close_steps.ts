// What closing the business does to order tracking's singletons. Order tracking lives above the shell,
// so it hands these steps in at start-up; until it does, they do nothing.
export interface OrderCloseSteps {
  /** OrderRepo.onDestroy(): drops every subscription of the order repository. */
  dropOrderRepoSubscriptions(): void;
  /** OrderRepo.clearData(): empties the requested order ids and the order pool. */
  clearOrderData(): void;
  /** OrderManager.stopOrderTimer(): asks the host isNewOrder and stops polling later; returns at once. */
  stopOrderTimer(): void;
}

export const NO_ORDER_CLOSE_STEPS: OrderCloseSteps = Object.freeze({
  dropOrderRepoSubscriptions: () => {},
  clearOrderData: () => {},
  stopOrderTimer: () => {},
});
