// What a scrollable reports about itself, and the notifications it sends up to its ancestors while it
// scrolls (the sheet's frame listens to them to take over a pull at the list's top).

export type AxisDirection = 'down' | 'up';

export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
  readonly axis: 'vertical' | 'horizontal';
  /** 'down': the usual top-to-bottom list; 'up': a reversed one. */
  readonly axisDirection: AxisDirection;
}

export type UserScrollDirection = 'idle' | 'forward' | 'reverse';

/** The finger's release: its speed in logical pixels per second, positive downwards. */
export interface DragEndDetails {
  readonly velocityY: number;
}

export type ScrollNotification =
  | { readonly type: 'ScrollStartNotification'; readonly metrics: ScrollMetrics; readonly byDrag: boolean }
  | {
      readonly type: 'ScrollUpdateNotification';
      readonly metrics: ScrollMetrics;
      readonly scrollDelta: number;
    }
  | {
      readonly type: 'OverscrollNotification';
      readonly metrics: ScrollMetrics;
      /** The refused part of a move: negative past the top, positive past the bottom. */
      readonly overscroll: number;
    }
  | {
      readonly type: 'ScrollEndNotification';
      readonly metrics: ScrollMetrics;
      /** Present when the scroll ended because the finger was lifted. */
      readonly dragDetails: DragEndDetails | null;
    }
  | {
      readonly type: 'UserScrollNotification';
      readonly metrics: ScrollMetrics;
      readonly direction: UserScrollDirection;
    };

export type ScrollNotificationListener = (notification: ScrollNotification) => void;

export function snapshotMetrics(m: ScrollMetrics): ScrollMetrics {
  return {
    pixels: m.pixels,
    minScrollExtent: m.minScrollExtent,
    maxScrollExtent: m.maxScrollExtent,
    viewportDimension: m.viewportDimension,
    axis: m.axis,
    axisDirection: m.axisDirection,
  };
}
