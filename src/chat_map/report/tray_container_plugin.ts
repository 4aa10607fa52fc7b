// The frames that the open-location and navigation pages keep with the host, by id, for the module's
// life. Every change sends the whole set, in the order the ids were first set.
import { contextSlot } from '@/runtime/context/module_context';
import { IMTrayService } from '../bridge/report_services';
import { type HitFrame, encodeHitFrame } from './hit_frame';

const HIT_FRAMES = contextSlot('chat map touch frames', () => new Map<string, HitFrame>());

export const TrayContainerPlugin = {
  get hitFrames(): ReadonlyMap<string, HitFrame> {
    return HIT_FRAMES.get();
  },

  /** An empty map changes and sends nothing. */
  setHitFrames(frames: Readonly<Record<string, HitFrame>>): void {
    const entries = Object.entries(frames);
    if (entries.length === 0) return;
    const hitFrames = HIT_FRAMES.get();
    for (const [id, frame] of entries) hitFrames.set(id, frame);
    TrayContainerPlugin.setHitFramesToNA();
  },

  removeHitFrame(id: string): void {
    if (id === '') return;
    HIT_FRAMES.get().delete(id);
    TrayContainerPlugin.setHitFramesToNA();
  },

  setHitFramesToNA(): void {
    void IMTrayService.setHitFrames([...HIT_FRAMES.get().values()].map(encodeHitFrame));
  },

  setHitFramesForce(): void {
    TrayContainerPlugin.setHitFramesToNA();
  },
};
