// Where a transport reports a message handler that threw: the guarded zone when one runs, else the
// console. Only the channel and the error go out, never the message bytes.
import { ConsoleLogger } from '../log/console_logger';
import { GuardedZone } from '../zone/guarded_zone';

export type HandlerErrorReporter = (channel: string, error: unknown) => void;

const log = new ConsoleLogger('channels');

export const reportHandlerError: HandlerErrorReporter = (channel, error) => {
  const zone = GuardedZone.current;
  if (zone) {
    zone.handle(error);
  } else {
    log.error('a message handler failed', { channel }, error);
  }
};
