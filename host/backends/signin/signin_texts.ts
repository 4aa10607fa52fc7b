// The texts of the demo sign-in service, in English where they are sent and in Portuguese here: its
// refusals, the names of an account's roles and what its steps ask.
import { type DemoLanguage, type Localized, messageTable } from '../demo_language';

/**
 * Each key is the exact English sentence the service passes to signInMessage, so a rewording must
 * be made here and at the call together. Thanks to "as const" and the key type below, a call with
 * a sentence that has no entry fails type checking.
 */
const PORTUGUESE = {
  'This account is locked. Contact support to unlock it.':
    'Esta conta está bloqueada. Fale com o suporte para desbloqueá-la.',
  'This way of sending codes is not available.': 'Esta forma de envio de códigos não está disponível.',
  'This account has no e-mail address.': 'Esta conta não tem endereço de e-mail.',
  'Enter the picture code first.': 'Digite primeiro o código da imagem.',
  'WhatsApp could not deliver the code. Try again or use SMS.':
    'O WhatsApp não conseguiu entregar o código. Tente de novo ou use SMS.',
  'The verification code is wrong. Check it and try again.':
    'O código de verificação está errado. Confira e tente de novo.',
  'The verification code has expired. Ask for a new one.': 'O código de verificação expirou. Peça um novo.',
  'Ask for a picture code first.': 'Peça primeiro um código de imagem.',
  'The picture code has expired. Here is a new one.': 'O código da imagem expirou. Aqui está um novo.',
  'The picture code is wrong.': 'O código da imagem está errado.',
  'The verification session is over. Sign in again.': 'A sessão de verificação terminou. Entre de novo.',
  'The password is wrong. Sign in with a code or reset it.':
    'A senha está errada. Entre com um código ou redefina a senha.',
  'This account is frozen. The password cannot be reset now.':
    'Esta conta está congelada. A senha não pode ser redefinida agora.',
  'Confirm it is you on this device.': 'Confirme que é você neste aparelho.',
  'There is nothing to verify.': 'Não há nada a verificar.',
  'Too many wrong answers. The account is locked for 24 hours.':
    'Respostas erradas demais. A conta está bloqueada por 24 horas.',
  'This does not match our records.': 'Isto não confere com nossos registros.',
  'Confirm your face to use this code.': 'Confirme seu rosto para usar este código.',
  'Confirm your CPF first.': 'Confirme primeiro seu CPF.',
  'Promotions are closed for this account.': 'As promoções estão encerradas para esta conta.',
  'This promo code is not valid.': 'Este código promocional não é válido.',
  'The host app stopped this sign-in.': 'O app interrompeu este acesso.',
  'The code is wrong. Ask for a new one.': 'O código está errado. Peça um novo.',
  'The code has expired. Ask for a new one.': 'O código expirou. Peça um novo.',
  'The face check did not pass.': 'A verificação facial não foi aprovada.',
  // The names of an account's roles in the role chooser.
  'Personal account': 'Conta pessoal',
  'Rider account': 'Conta de entregador',
  'Customer account': 'Conta de cliente',
} as const;

/** A text the demo sign-in service may send, by its English text. */
export type SignInMessage = keyof typeof PORTUGUESE;

/**
 * Called with a message and a language. The table has no English column because the key already is
 * the English text.
 */
export const signInMessage = messageTable<SignInMessage>(PORTUGUESE);

/**
 * Texts that cannot be looked up by a fixed sentence: those that carry a number and those sent as
 * groups of labels.
 */
const EN = {
  // Expects whole minutes, which requestCode rounds up beforehand: 1 gives "1 minute", 3 gives "3
  // minutes".
  tooManyRequests: (minutes: number) =>
    `Too many code requests. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
  // The service calls this with 2 and then with 1, as the first wrong answer has a text of its own
  // and the fourth ends the session.
  attemptsLeft: (left: number) =>
    `This does not match our records. ${left} attempt${left === 1 ? '' : 's'} left.`,
  otherRegion: 'This number belongs to an account in another region. Where do you want to sign in?',
  southAmerica: 'South America',
  northAmerica: 'North America',
  checks: {
    email: 'Code sent to my e-mail',
    password: 'My account password',
    cpf: 'My CPF number',
    bank: 'My bank account',
    key: 'A security key (not offered in this app)',
  },
  promo: {
    title: 'Invalid promo code',
    err_msg: 'The code you typed does not exist or has expired.',
    back_btn: 'Change the code',
    continue_btn: 'Continue without it',
  },
};

/**
 * Taken from the English object, so a text added there is demanded of the Portuguese one by the
 * type checker. EN has no "as const" for this reason: literal types would allow nothing but the
 * English wording.
 */
export type SignInTexts = typeof EN;

/**
 * Every language gives the full set, with no fallback from one to the other.
 */
const TEXTS: Localized<SignInTexts> = {
  en: EN,
  pt: {
    tooManyRequests: (minutes) =>
      `Pedidos de código demais. Tente de novo em ${minutes} minuto${minutes === 1 ? '' : 's'}.`,
    // The verb changes with the number as well as the noun, so the whole phrase is chosen: 1 gives
    // "Resta 1 tentativa", 2 gives "Restam 2 tentativas".
    attemptsLeft: (left) =>
      `Isto não confere com nossos registros. ${left === 1 ? 'Resta 1 tentativa' : `Restam ${left} tentativas`}.`,
    otherRegion: 'Este número pertence a uma conta de outra região. Onde você quer entrar?',
    southAmerica: 'América do Sul',
    northAmerica: 'América do Norte',
    checks: {
      email: 'Código enviado para o meu e-mail',
      password: 'A senha da minha conta',
      cpf: 'Meu número de CPF',
      bank: 'Minha conta bancária',
      key: 'Uma chave de segurança (não disponível neste app)',
    },
    promo: {
      title: 'Código promocional inválido',
      err_msg: 'O código digitado não existe ou expirou.',
      back_btn: 'Alterar o código',
      continue_btn: 'Continuar sem ele',
    },
  },
};

/**
 * Hands out the shared object itself, not a copy, so callers must not change it; setEmail spreads
 * the promo texts before putting them in a reply.
 */
export function signInTexts(lang: DemoLanguage): SignInTexts {
  return TEXTS[lang];
}
