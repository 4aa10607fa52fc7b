// Rows of server texts that carry a "&json#" payload instead of markup.
import type { ReactElement } from 'react';
import { PaymentCardMixWidget } from '../components/buttons/payment_card_mix_widget';
import { JsonTextPayload } from './json_text_payload';

export const JsonTextUtil = Object.freeze({
  isRichJsonText: JsonTextPayload.isRichJsonText,

  /** The overlapped payment-card logos that the payload asks for, or null. */
  createWidget(text: string | null | undefined): ReactElement | null {
    const row = JsonTextPayload.parse(text);
    return row ? <PaymentCardMixWidget iconUrls={row.iconUrls} /> : null;
  },
});
