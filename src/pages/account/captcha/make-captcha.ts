/** A new captcha for a page: a new code and its drawing, measured by the browser. */
import { CaptchaGenerator, makeCaptchaCode } from './captcha-generator';
import { canvasTextMeasure } from './captcha-view';

export interface ShownCaptcha {
  code: string;
  captcha: CaptchaGenerator;
}

let newest: string | undefined;

export function makeCaptcha(): ShownCaptcha {
  const code = makeCaptchaCode();
  newest = code;
  return { code, captcha: new CaptchaGenerator(code, canvasTextMeasure) };
}

/** The code of the captcha made last (the browser tests read it through their hook). */
export function newestCaptchaCode(): string | undefined {
  return newest;
}
