/**
 * `CaptchaView`: the captcha drawn on a canvas, 40 high and as wide as
 * `captchaViewWidth`; no background and no border (the page frames it). It
 * is drawn again whenever the page stores a new captcha.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { cssColor } from '../../../widgets';
import { CAPTCHA_HEIGHT, captchaViewWidth, type CaptchaGenerator, type TextMeasure } from './captcha-generator';
import '../account-pages.css';

const FONT_FAMILY = 'sans-serif';
const fontOf = (size: number, weight: number) => `${weight} ${size}px ${FONT_FAMILY}`;

let measureContext: CanvasRenderingContext2D | null | undefined;

/** The browser's measure of a text: its advance width and the font's line height. */
export const canvasTextMeasure: TextMeasure = (text, fontSize, fontWeight) => {
  measureContext ??= document.createElement('canvas').getContext('2d');
  if (!measureContext) return { width: fontSize * 0.6 * text.length, height: fontSize * 1.2 };
  measureContext.font = fontOf(fontSize, fontWeight);
  const m = measureContext.measureText(text);
  const height = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
  return { width: m.width, height: Number.isFinite(height) && height > 0 ? height : fontSize * 1.2 };
};

function paint(context: CanvasRenderingContext2D, captcha: CaptchaGenerator): void {
  const { painterData, offsetX, dotData } = captcha.layout;
  context.save();
  context.translate(offsetX, 0);
  context.textBaseline = 'top';
  for (const c of painterData) {
    context.font = fontOf(c.fontSize, c.fontWeight);
    context.fillStyle = cssColor(c.color);
    context.fillText(c.text, c.x, c.y);
  }
  context.restore();
  // The dots lie over the characters and are not shifted.
  for (const dot of dotData) {
    context.fillStyle = cssColor(dot.color);
    context.fillRect(dot.x, dot.y, dot.dotWidth, dot.dotWidth);
  }
}

export interface CaptchaViewProps {
  code: string;
  captcha: CaptchaGenerator;
  measure?: TextMeasure;
}

export function CaptchaView({ code, captcha, measure = canvasTextMeasure }: CaptchaViewProps): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null);
  const width = captchaViewWidth(code, measure);
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.round(width * ratio);
    element.height = Math.round(CAPTCHA_HEIGHT * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, CAPTCHA_HEIGHT);
    paint(context, captcha);
  }, [captcha, width]);
  return <canvas ref={canvas} data-testid="captcha" className="account-captcha" style={{ width }} />;
}
