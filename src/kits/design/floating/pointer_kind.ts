/*
 * Maps a pointer type string to a drag kind; unknown or empty strings count as touch.
 */
import type { PointerKind } from './vertical_drag';

export function pointerKind(pointerType: string): PointerKind {
  return pointerType === 'mouse' ? 'mouse' : pointerType === 'pen' ? 'pen' : 'touch';
}
