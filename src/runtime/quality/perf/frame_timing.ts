// One drawn frame as the frame-timing source reports it: its moments in whole microseconds.
export interface FrameTiming {
  readonly vsyncStart: number;
  readonly buildStart: number;
  readonly buildFinish: number;
  readonly rasterStart: number;
  readonly rasterFinish: number;
}

/** The work of the frame: building plus rasterising. */
export function frameCost(t: FrameTiming): number {
  return t.buildFinish - t.buildStart + (t.rasterFinish - t.rasterStart);
}

/** From the frame's vsync to the end of its rasterising. */
export function frameTotalSpan(t: FrameTiming): number {
  return t.rasterFinish - t.vsyncStart;
}
