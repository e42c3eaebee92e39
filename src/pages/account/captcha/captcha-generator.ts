/**
 * The image captcha of the e-mail password retrieval: four letters or
 * digits drawn in random colours, weights, sizes and heights under fifty
 * coloured noise dots. It is made and checked on the phone only, to slow
 * down careless or scripted code requests; it is no protection against a
 * determined client, which can ask the server directly.
 *
 * The random draws and the text measure are injected, so a seeded
 * generator gives the same picture every time.
 */

/** A uniform integer in 0 to n − 1. */
export type RandomInt = (n: number) => number;

const mathRandomInt: RandomInt = (n) => Math.floor(Math.random() * n);

/** A character's laid-out size at a font size and weight. */
export type TextMeasure = (text: string, fontSize: number, fontWeight: number) => { width: number; height: number };

const CAPTCHA_LENGTH = 4;
export const CAPTCHA_WIDTH = 120;
export const CAPTCHA_HEIGHT = 40;
const CAPTCHA_DOT_COUNT = 50;
/** The space after each character. */
const CHARACTER_GAP = 3;

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
/** Nine digits: 9 is never drawn. */
const DIGITS = '012345678';

/** A new code: four times a letter or a digit, each kind with equal chance. */
export function makeCaptchaCode(random: RandomInt = mathRandomInt): string {
  let code = '';
  for (let i = 0; i < CAPTCHA_LENGTH; i++) {
    code += random(2) === 0 ? LETTERS[random(LETTERS.length)] : DIGITS[random(DIGITS.length)];
  }
  return code;
}

/** An opaque colour 0xAARRGGBB. */
type Argb = number;

function randomColour(random: RandomInt): Argb {
  const r = random(255);
  const g = random(255);
  const b = random(255);
  return (0xff000000 + (r << 16) + (g << 8) + b) >>> 0;
}

/** One character as it is drawn: its style, its measured size and its top-left corner before the centring shift. */
interface CaptchaCharacter {
  text: string;
  color: Argb;
  fontWeight: number;
  fontSize: number;
  width: number;
  height: number;
  x: number;
  y: number;
}

interface CaptchaDot {
  x: number;
  y: number;
  dotWidth: number;
  color: Argb;
}

export interface CaptchaLayout {
  painterData: CaptchaCharacter[];
  /** Shifts the characters to the middle of the strip; negative when they need more than its width. */
  offsetX: number;
  dotData: CaptchaDot[];
}

/** One drawn captcha of a code; a new one for the same code draws a new picture. */
export class CaptchaGenerator {
  readonly dotCount = CAPTCHA_DOT_COUNT;
  readonly width = CAPTCHA_WIDTH;
  readonly height = CAPTCHA_HEIGHT;
  readonly layout: CaptchaLayout;

  constructor(
    readonly code: string,
    measure: TextMeasure,
    random: RandomInt = mathRandomInt,
  ) {
    this.layout = this.layOut(measure, random);
  }

  private layOut(measure: TextMeasure, random: RandomInt): CaptchaLayout {
    const painterData: CaptchaCharacter[] = [];
    let x = 0;
    for (const text of [...this.code]) {
      const color = randomColour(random);
      const fontWeight = (random(9) + 1) * 100;
      const fontSize = 35 - random(10);
      const size = measure(text, fontSize, fontWeight);
      const y = Math.max(0, random(this.height) - Math.ceil(size.height));
      painterData.push({ text, color, fontWeight, fontSize, width: size.width, height: size.height, x, y });
      x += Math.ceil(size.width) + CHARACTER_GAP;
    }
    const dotData: CaptchaDot[] = [];
    for (let i = 0; i < this.dotCount; i++) {
      const color = randomColour(random);
      dotData.push({ color, x: random(this.width - 5), y: random(this.height - 5), dotWidth: random(6) });
    }
    return { painterData, offsetX: (this.width - x) / 2, dotData };
  }
}

/** Whether the typed answer is the code, letter case aside. */
export function captchaMatches(answer: string, code: string): boolean {
  return answer.toLowerCase() === code.toLowerCase();
}

/** The view's width: that of as many 8s as the code has characters at size 25 and weight 900, at least the strip's. */
export function captchaViewWidth(code: string, measure: TextMeasure): number {
  return Math.max(measure('8'.repeat([...code].length), 25, 900).width, CAPTCHA_WIDTH);
}
