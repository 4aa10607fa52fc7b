// The messages of the demo food server ("errmsg" of a refusal, the text of a toast), in English where
// they are sent and in Portuguese here.
import { messageTable } from '../demo_language';

/**
 * Holds each message once, with its English text serving as both the key and the English wording.
 * The keys also form the `FoodMessage` type, so code that sends a message names it by its full
 * English sentence, and a misspelt or untranslated one fails to compile. Rewording an English text
 * therefore means changing the key here and every place that sends it.
 */
const PORTUGUESE = {
  'Order not found.': 'Pedido não encontrado.',
  'This order is already finished.': 'Este pedido já foi finalizado.',
  'Your order is not on its way yet.': 'Seu pedido ainda não está a caminho.',
  'The rider already has your order; it can no longer be cancelled.':
    'O entregador já está com seu pedido; ele não pode mais ser cancelado.',
  'The shop has already handed over your order.': 'A loja já entregou seu pedido ao entregador.',
  'You reminded the shop a moment ago.': 'Você lembrou a loja há pouco.',
  'You already tipped for this order.': 'Você já deu gorjeta neste pedido.',
  'This order has no rider to tip.': 'Este pedido não tem entregador para receber gorjeta.',
  'Choose a tip amount.': 'Escolha o valor da gorjeta.',
  'Choose a payment method.': 'Escolha uma forma de pagamento.',
  'No tip is offered for this order.': 'Este pedido não oferece gorjeta.',
  'We could not save your rating. Try again.': 'Não conseguimos salvar sua avaliação. Tente de novo.',
  'You have already rated this order.': 'Você já avaliou este pedido.',
  'Thank you for your rating!': 'Obrigado pela sua avaliação!',
  'This code does not exist. Check it and try again.': 'Este código não existe. Confira e tente de novo.',
  'You have already used this code.': 'Você já usou este código.',
  'This card has expired': 'Este cartão está vencido',
  'You have reached the purchase limit.': 'Você atingiu o limite de compras.',
  'The bank declined the payment.': 'O banco recusou o pagamento.',
  'Choose at least one problem.': 'Escolha pelo menos um problema.',
  'The picture could not be read.': 'Não foi possível ler a foto.',
  'The promotion service is busy. Try again.': 'O serviço de promoções está ocupado. Tente de novo.',
} as const;

/** A message the demo food server may send, by its English text. */
export type FoodMessage = keyof typeof PORTUGUESE;

/**
 * Called with the English text and the request's language, as `refusal` in the backend does for
 * each `errmsg` it builds. Texts that take a value, such as a shop's name, do not fit this table
 * of fixed sentences; the backend keeps those in its own `TEXTS`.
 */
export const foodMessage = messageTable<FoodMessage>(PORTUGUESE);
