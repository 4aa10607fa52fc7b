// The demo feedback service: a problem tree of three levels, photo uploads kept in memory and served
// back, and the submissions it received (the simulator shows them).
import type { DemoLanguage, Localized } from '../demo_language';
import type { DemoAssets } from './demo_assets';

/**
 * The shape sent to the client, in one language. A problem without a subtitle or options lacks the
 * member altogether.
 */
interface Problem {
  title: string;
  problemId: string;
  subtitle?: string;
  options?: Problem[];
}

/** A problem of the tree with its texts in each demo language. */
interface DemoProblem {
  readonly title: Localized<string>;
  readonly problemId: string;
  readonly subtitle?: Localized<string>;
  /**
   * Absent on a problem that can be chosen directly. This happens on the second level too, as with
   * 13 and 22.
   */
  readonly options?: readonly DemoProblem[];
}

/**
 * Each id is its parent's id with one more digit: 1 leads to 12 and that to 124. Submissions carry
 * ids and no titles, so an id must stay unique and keep its meaning when texts change.
 */
const MENU: readonly DemoProblem[] = [
  {
    title: { en: 'My order', pt: 'Meu pedido' },
    problemId: '1',
    subtitle: { en: 'Something went wrong with an order', pt: 'Algo deu errado com um pedido' },
    options: [
      {
        title: { en: 'Items missing or wrong', pt: 'Itens faltando ou errados' },
        problemId: '11',
        subtitle: { en: 'Tell us what was missing', pt: 'Conte o que faltou' },
        options: [
          { title: { en: 'An item was missing', pt: 'Faltou um item' }, problemId: '111' },
          { title: { en: 'I got the wrong item', pt: 'Recebi o item errado' }, problemId: '112' },
          { title: { en: 'The drink was missing', pt: 'Faltou a bebida' }, problemId: '113' },
        ],
      },
      {
        title: { en: 'Delivery', pt: 'Entrega' },
        problemId: '12',
        subtitle: { en: 'How the order reached you', pt: 'Como o pedido chegou até você' },
        options: [
          { title: { en: 'It arrived late', pt: 'Chegou atrasado' }, problemId: '121' },
          { title: { en: 'The food arrived cold', pt: 'A comida chegou fria' }, problemId: '122' },
          { title: { en: 'The rider was impolite', pt: 'O entregador foi mal-educado' }, problemId: '123' },
          { title: { en: 'It never arrived', pt: 'Nunca chegou' }, problemId: '124' },
        ],
      },
      { title: { en: 'I was charged twice', pt: 'Fui cobrado duas vezes' }, problemId: '13' },
    ],
  },
  {
    title: { en: 'Payments and coupons', pt: 'Pagamentos e cupons' },
    problemId: '2',
    subtitle: { en: 'Cards, refunds and coupons', pt: 'Cartões, reembolsos e cupons' },
    options: [
      {
        title: { en: 'Coupons', pt: 'Cupons' },
        problemId: '21',
        options: [
          { title: { en: 'A coupon did not apply', pt: 'Um cupom não foi aplicado' }, problemId: '211' },
          { title: { en: 'My code was refused', pt: 'Meu código foi recusado' }, problemId: '212' },
        ],
      },
      { title: { en: 'A refund has not arrived', pt: 'Um reembolso não chegou' }, problemId: '22' },
    ],
  },
  {
    title: { en: 'Using the app', pt: 'Usando o app' },
    problemId: '3',
    subtitle: { en: 'Ideas and problems with the app', pt: 'Ideias e problemas com o app' },
    options: [
      {
        title: { en: 'The app is not working', pt: 'O app não está funcionando' },
        problemId: '31',
        subtitle: { en: 'What went wrong?', pt: 'O que deu errado?' },
        options: [
          { title: { en: 'The app closed by itself', pt: 'O app fechou sozinho' }, problemId: '311' },
          { title: { en: 'A page did not load', pt: 'Uma página não carregou' }, problemId: '312' },
          {
            title: { en: 'Notifications did not arrive', pt: 'As notificações não chegaram' },
            problemId: '313',
          },
        ],
      },
      {
        title: { en: 'An idea for the app', pt: 'Uma ideia para o app' },
        problemId: '32',
        options: [
          { title: { en: 'Make ordering easier', pt: 'Facilitar o pedido' }, problemId: '321' },
          { title: { en: 'More ways to pay', pt: 'Mais formas de pagamento' }, problemId: '322' },
          { title: { en: 'Something else', pt: 'Outra coisa' }, problemId: '323' },
        ],
      },
    ],
  },
];

/**
 * Walks down the options recursively and builds new objects, so MENU itself is never handed out.
 * The conditional spreads leave a missing member out instead of setting it to undefined: problem
 * 13 becomes just a title and an id.
 */
function inLanguage(problem: DemoProblem, lang: DemoLanguage): Problem {
  return {
    title: problem.title[lang],
    problemId: problem.problemId,
    ...(problem.subtitle ? { subtitle: problem.subtitle[lang] } : {}),
    ...(problem.options ? { options: problem.options.map((o) => inLanguage(o, lang)) } : {}),
  };
}

/** The problem tree of "/feedback/config" in the request's language. */
export function feedbackMenu(lang: DemoLanguage = 'en'): Problem[] {
  return MENU.map((p) => inLanguage(p, lang));
}

/** Photos above this many base64 characters are refused, like a real upload limit. */
const MAX_UPLOAD_CHARS = 6 * 1024 * 1024;

/**
 * One report as the submit route received it. The route has checked the two lists, but not what is
 * in them.
 */
export interface FeedbackSubmission {
  /**
   * The back end's clock at the time of the submission, in milliseconds.
   */
  readonly at: number;
  /**
   * An array with at least one element; the elements are passed on as they came.
   */
  readonly problemIds: unknown;
  /**
   * An array that may be empty.
   */
  readonly pics: unknown;
  /**
   * Null when the request had no such text, as for the two members below.
   */
  readonly desc: string | null;
  readonly callingCode: string | null;
  /** The number as the module sent it (encrypted by the host); shown as it is. */
  readonly phone: string | null;
}

/**
 * Captures the picture type. A data URL of another type keeps its prefix in upload and is then
 * refused, since the colon is not in the base64 alphabet.
 */
const DATA_URL = /^data:(image\/(?:png|jpeg|gif|webp));base64,/;
/**
 * Line breaks and the URL variant of the alphabet do not match. Text that passes has no quotes or
 * angle brackets, which is why photoSvg can put it into an attribute without escaping.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export class FeedbackStore {
  /**
   * By key. Entries stay as long as the store does.
   */
  private readonly uploads = new Map<string, { mime: string; base64: string }>();
  /**
   * In the order of arrival.
   */
  readonly submissions: FeedbackSubmission[] = [];
  /**
   * The number of the last accepted photo; a refused one uses up no number.
   */
  private count = 0;

  /** Keeps a photo and returns its key; null for text that is no base64 picture. */
  upload(file: string): string | null {
    const prefix = DATA_URL.exec(file);
    // Accepts both a data URL and bare base64. For "data:image/png;base64,AAAA" the prefix is cut
    // and "AAAA" stays.
    const base64 = prefix ? file.slice(prefix[0].length) : file;
    // The length counts without the prefix. The limit is 6,291,456 characters, about 4.5 MiB of
    // picture, and is tested before the pattern so that an oversized text is not scanned.
    if (base64 === '' || base64.length > MAX_UPLOAD_CHARS || !BASE64.test(base64)) return null;
    this.count += 1;
    // Padding gives fb-0001 and so on. After fb-9999 the number simply grows longer, which the
    // upload route's pattern still accepts.
    const key = `fb-${String(this.count).padStart(4, '0')}`;
    // A type named in the prefix wins; the first characters decide only for bare base64.
    this.uploads.set(key, { mime: prefix?.[1] ?? sniff(base64), base64 });
    return key;
  }

  /** The photo wrapped in an SVG, so that the demo serves it as text like its other pictures. */
  photoSvg(key: string): string | null {
    const photo = this.uploads.get(key);
    if (!photo) return null;
    // The "slice" setting fills the square and crops the longer side of the photo.
    return (
      '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
      `<image href="data:${photo.mime};base64,${photo.base64}" width="240" height="240" ` +
      'preserveAspectRatio="xMidYMid slice"/></svg>'
    );
  }

  /**
   * Only builds the address, without looking whether the key exists. The folder has to match the
   * path that the features' serve method recognises.
   */
  photoUrl(key: string, assets: DemoAssets): string {
    return assets.image(key).replace('/img/', '/uploads/');
  }

  submit(submission: FeedbackSubmission): void {
    this.submissions.push(submission);
  }
}

/** The picture type from the first bytes; JPEG when unknown. */
function sniff(base64: string): string {
  // Base64 turns every three bytes into four characters, so a format's fixed first bytes always
  // give the same first characters and nothing has to be decoded.
  if (base64.startsWith('iVBOR')) return 'image/png';
  if (base64.startsWith('R0lGOD')) return 'image/gif';
  if (base64.startsWith('UklGR')) return 'image/webp';
  return 'image/jpeg';
}
