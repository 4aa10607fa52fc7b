// The vertical movement of a pressed pointer between two of its events, as the chat map's panels
// read a finger on them: moves of a pointer that is not pressed count for nothing.
import { type PointerEvent, useRef } from 'react';

export interface VerticalMoveHandlers {
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
}

/** Handlers for the panel's element; onMove gets each movement, positive downwards. */
export function useVerticalMoves(onMove: (dy: number) => void): VerticalMoveHandlers {
  const lastY = useRef<number | null>(null);
  const end = () => {
    lastY.current = null;
  };
  return {
    onPointerDown: (e) => {
      lastY.current = e.clientY;
    },
    onPointerMove: (e) => {
      if (lastY.current === null || e.buttons === 0) {
        lastY.current = null;
        return;
      }
      const dy = e.clientY - lastY.current;
      lastY.current = e.clientY;
      onMove(dy);
    },
    onPointerUp: end,
    onPointerCancel: end,
    onPointerLeave: end,
  };
}
