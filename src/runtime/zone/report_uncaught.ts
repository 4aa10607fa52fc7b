// Errors that nobody awaits go to the guarded zone, which reports them like any uncaught error.
import { ConsoleLogger } from '../log/console_logger';
import { GuardedZone } from './guarded_zone';

export function reportUncaught(error: unknown, where: string): void {
  const zone = GuardedZone.current;
  if (zone) zone.handle(error);
  else new ConsoleLogger(where).error('uncaught', error);
}
