// A scrollable that takes a pointer marks its down event, so that the sheet's frame around it (which
// sees the same event bubble up) leaves that gesture to the list, as the innermost drag wins.
const claimed = new WeakSet<object>();

export function claimPointerEvent(event: object): void {
  claimed.add(event);
}

export function isPointerEventClaimed(event: object): boolean {
  return claimed.has(event);
}
