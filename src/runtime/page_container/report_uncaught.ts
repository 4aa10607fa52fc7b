// Work that the container starts and does not wait for sends its failure to the guarded zone.
import { GuardedZone } from '../zone/guarded_zone';

export function reportUncaught(error: unknown): void {
  const zone = GuardedZone.current;
  if (zone) zone.handle(error);
  else console.error('[Pilo] uncaught', error);
}
