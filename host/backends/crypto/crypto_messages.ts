// The messages of the demo crypto server, in English where they are sent and in Portuguese here. The
// crypto module states its language in every request's query ("lang").
import { messageTable } from '../demo_language';

const PORTUGUESE = {
  'Operation successful': 'Operação realizada com sucesso',
  'Insufficient balance': 'Saldo insuficiente',
  'Insufficient limit': 'Limite insuficiente',
  'Weekly purchase limit reached': 'Limite semanal de compras atingido',
  'Insufficient amount available': 'Quantidade disponível insuficiente',
  'Purchase completed': 'Compra concluída',
  'Purchase processing': 'Compra em processamento',
} as const;

/** A message the demo crypto server may send, by its English text. */
export type CryptoMessage = keyof typeof PORTUGUESE;

export const cryptoMessage = messageTable<CryptoMessage>(PORTUGUESE);
