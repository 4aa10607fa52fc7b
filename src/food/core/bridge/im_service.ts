// The host's chat service: unread counts of an order's contacts (they come back on the host's own
// channels, not in these replies).
import { intArg, noResult, outgoing, textArg } from './outgoing_method';
import { defineOutgoingService, outgoingSenders } from './outgoing_service';

const contactArgs = [textArg('pageId'), textArg('uid'), intArg('roleType')] as const;

export const IM_SERVICE = defineOutgoingService('ImService', {
  getUnReadMessageCount: outgoing(contactArgs, noResult),
  setUnreadMessageCountListener: outgoing(contactArgs, noResult),
  /** A card that goes takes its listener with it. */
  removeUnreadMessageCountListener: outgoing(contactArgs, noResult),
});

export const ImService = outgoingSenders(IM_SERVICE);
