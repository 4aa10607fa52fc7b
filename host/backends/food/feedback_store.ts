// The demo feedback service: a problem tree of three levels, photo uploads kept in memory and served
// back, and the submissions it received (the simulator shows them).
import type { DemoAssets } from './demo_assets';

interface Problem {
  title: string;
  problemId: string;
  subtitle?: string;
  options?: Problem[];
}

export const FEEDBACK_MENU: readonly Problem[] = [
  {
    title: 'My order',
    problemId: '1',
    subtitle: 'Something went wrong with an order',
    options: [
      {
        title: 'Items missing or wrong',
        problemId: '11',
        subtitle: 'Tell us what was missing',
        options: [
          { title: 'An item was missing', problemId: '111' },
          { title: 'I got the wrong item', problemId: '112' },
          { title: 'The drink was missing', problemId: '113' },
        ],
      },
      {
        title: 'Delivery',
        problemId: '12',
        subtitle: 'How the order reached you',
        options: [
          { title: 'It arrived late', problemId: '121' },
          { title: 'The food arrived cold', problemId: '122' },
          { title: 'The rider was impolite', problemId: '123' },
          { title: 'It never arrived', problemId: '124' },
        ],
      },
      { title: 'I was charged twice', problemId: '13' },
    ],
  },
  {
    title: 'Payments and coupons',
    problemId: '2',
    subtitle: 'Cards, refunds and coupons',
    options: [
      {
        title: 'Coupons',
        problemId: '21',
        options: [
          { title: 'A coupon did not apply', problemId: '211' },
          { title: 'My code was refused', problemId: '212' },
        ],
      },
      { title: 'A refund has not arrived', problemId: '22' },
    ],
  },
  { title: 'Using the app', problemId: '3', subtitle: 'Ideas and problems with the app' },
];

/** Photos above this many base64 characters are refused, like a real upload limit. */
export const MAX_UPLOAD_CHARS = 6 * 1024 * 1024;

export interface FeedbackSubmission {
  readonly at: number;
  readonly problemIds: unknown;
  readonly pics: unknown;
  readonly desc: string | null;
  readonly callingCode: string | null;
  /** The number as the module sent it (encrypted by the host); shown as it is. */
  readonly phone: string | null;
}

const DATA_URL = /^data:(image\/(?:png|jpeg|gif|webp));base64,/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export class FeedbackStore {
  private readonly uploads = new Map<string, { mime: string; base64: string }>();
  readonly submissions: FeedbackSubmission[] = [];
  private count = 0;

  /** Keeps a photo and returns its key; null for text that is no base64 picture. */
  upload(file: string): string | null {
    const prefix = DATA_URL.exec(file);
    const base64 = prefix ? file.slice(prefix[0].length) : file;
    if (base64 === '' || base64.length > MAX_UPLOAD_CHARS || !BASE64.test(base64)) return null;
    this.count += 1;
    const key = `fb-${String(this.count).padStart(4, '0')}`;
    this.uploads.set(key, { mime: prefix?.[1] ?? sniff(base64), base64 });
    return key;
  }

  /** The photo wrapped in an SVG, so that the demo serves it as text like its other pictures. */
  photoSvg(key: string): string | null {
    const photo = this.uploads.get(key);
    if (!photo) return null;
    return (
      '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
      `<image href="data:${photo.mime};base64,${photo.base64}" width="240" height="240" ` +
      'preserveAspectRatio="xMidYMid slice"/></svg>'
    );
  }

  photoUrl(key: string, assets: DemoAssets): string {
    return assets.image(key).replace('/img/', '/uploads/');
  }

  submit(submission: FeedbackSubmission): void {
    this.submissions.push(submission);
  }
}

/** The picture type from the first bytes; JPEG when unknown. */
function sniff(base64: string): string {
  if (base64.startsWith('iVBOR')) return 'image/png';
  if (base64.startsWith('R0lGOD')) return 'image/gif';
  if (base64.startsWith('UklGR')) return 'image/webp';
  return 'image/jpeg';
}
