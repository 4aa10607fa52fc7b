// The demo service's picture codes: four letters drawn in a 5×7 pixel font, enlarged, shifted and
// crossed by two lines, as a PNG whose base64 text is broken by CR LF pairs as the real service does.
import { type Rgb, encodePng, toBase64 } from './png';

// Letters that do not look like digits or like each other.
const FONT: Readonly<Record<string, readonly string[]>> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '11011', '10001'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
};

const CAPTCHA_LETTERS = Object.keys(FONT).join('');

const WIDTH = 160;
const HEIGHT = 40;
const SCALE = 4;
const GROUND: Rgb = [240, 242, 245];
const INK: readonly Rgb[] = [
  [40, 70, 160],
  [150, 50, 60],
  [30, 120, 80],
  [110, 60, 140],
];
const LINE: Rgb = [120, 120, 130];

/** Four letters from the demo's alphabet. */
export function captchaAnswer(random: () => number): string {
  let answer = '';
  for (let i = 0; i < 4; i++) answer += CAPTCHA_LETTERS[Math.floor(random() * CAPTCHA_LETTERS.length)];
  return answer;
}

/** The PNG of the letters, base64 with a CR LF after every 76 characters. */
export function captchaPicture(answer: string, random: () => number): string {
  const offsets = [...answer].map(() => Math.floor(random() * 8) - 4);
  const lines = [0, 1].map(() => ({ y0: 6 + random() * 28, y1: 6 + random() * 28 }));
  const png = encodePng(WIDTH, HEIGHT, (x, y) => {
    for (const line of lines) {
      const ly = line.y0 + ((line.y1 - line.y0) * x) / WIDTH;
      if (Math.abs(y - ly) < 0.8) return LINE;
    }
    const slot = Math.floor(x / 40);
    const letter = FONT[answer[slot] ?? ''];
    if (!letter) return GROUND;
    const col = Math.floor((x - slot * 40 - 10) / SCALE);
    const row = Math.floor((y - 6 - (offsets[slot] ?? 0)) / SCALE);
    const on = col >= 0 && col < 5 && row >= 0 && row < 7 && letter[row]?.[col] === '1';
    return on ? (INK[slot] ?? INK[0]!) : GROUND;
  });
  return (toBase64(png).match(/.{1,76}/g) ?? []).join('\r\n');
}
