// The messages of the demo wallet server ("errmsg" of a refusal), in English where they are sent and
// in Portuguese here.
import { messageTable } from '../demo_language';

const PORTUGUESE = {
  'Boletos are issued in reais only.': 'Boletos são emitidos somente em reais.',
  'Enter an amount to add.': 'Informe um valor para adicionar.',
  'The smallest boleto is R$ 20,00.': 'O menor boleto é de R$ 20,00.',
  'This amount is above what you can still add this month.':
    'Este valor passa do que você ainda pode adicionar neste mês.',
  'Boleto not found.': 'Boleto não encontrado.',
  'Enter a valid e-mail address.': 'Informe um e-mail válido.',
  'Pix is not available right now.': 'O Pix não está disponível agora.',
  'Boletos cannot be issued right now.': 'Não é possível emitir boletos agora.',
} as const;

/** A message the demo wallet server may send, by its English text. */
export type WalletMessage = keyof typeof PORTUGUESE;

export const walletMessage = messageTable<WalletMessage>(PORTUGUESE);
