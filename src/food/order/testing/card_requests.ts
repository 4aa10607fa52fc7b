// What an order page hears from its cards, for card tests: each ask as a word, in order.
import { disposeAfter } from '@/test_support/kit';
import type { CardItemController, CardRequest } from '../cards/card_item_controller';

function word(request: CardRequest): string {
  switch (request.kind) {
    case 'reload':
      return 'reload';
    case 'deleteCard':
      return 'delete';
    case 'loading':
      return request.shown ? 'loading' : 'loaded';
    case 'reloadOnResume':
      return 'reloadOnResume';
    case 'commentResult':
      return `rated ${String(request.evaluated)}`;
  }
}

/** The asks of the controller's cards from now on, until the test ends. */
export function heardFromCards(controller: CardItemController): string[] {
  const heard: string[] = [];
  disposeAfter(controller.listen((request) => heard.push(word(request))));
  return heard;
}
