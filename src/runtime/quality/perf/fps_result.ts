// What one frame measurement found; durations are whole microseconds.
export interface FPSResult {
  /** The largest frame cost. */
  readonly maxFrameDuration: number;
  /** Mean of the per-batch frame rates; NaN when no batch arrived. */
  readonly averageFPS: number;
  /** Sum of the costs of the jank frames. */
  readonly junkTimeStamp: number;
  /** junkTimeStamp / totalTimeStamp, 0 without jank (infinite for jank over no time). */
  readonly junkRadio: number;
  /** From start to stop. */
  readonly totalTimeStamp: number;
}

/** Reals print with a decimal part, as the host's log readers expect ("20.0", "NaN"). */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function fpsResultText(r: FPSResult): string {
  return (
    `maxFrameDuration:${r.maxFrameDuration} averageFPS:${realText(r.averageFPS)}` +
    ` totalTimeStamp:${r.totalTimeStamp} junkTimeStamp:${r.junkTimeStamp} junkRadio:${realText(r.junkRadio)}`
  );
}
