/**
 * The loading overlay's show and hide animation: its box slides in from a
 * small offset below the centre while the mask fades in, and back out.
 */
import { createAnimation, type Animation } from '@ionic/react';

const SLIDE_MS = 200;
const SLIDE_OFFSET = '40px';

function slide(baseEl: HTMLElement, entering: boolean): Animation {
  const backdrop = createAnimation()
    .addElement(baseEl.querySelector('ion-backdrop') ?? [])
    .fromTo('opacity', entering ? '0.01' : 'var(--backdrop-opacity)', entering ? 'var(--backdrop-opacity)' : '0');
  const box = createAnimation()
    .addElement(baseEl.querySelector('.loading-wrapper') ?? [])
    .keyframes([
      { offset: 0, opacity: entering ? '0.01' : '1', transform: `translateY(${entering ? SLIDE_OFFSET : '0'})` },
      { offset: 1, opacity: entering ? '1' : '0', transform: `translateY(${entering ? '0' : SLIDE_OFFSET})` },
    ]);
  return createAnimation()
    .addElement(baseEl)
    .easing('ease-out')
    .duration(SLIDE_MS)
    .addAnimation([backdrop, box]);
}

export const slideInAnimation = (baseEl: HTMLElement): Animation => slide(baseEl, true);
export const slideOutAnimation = (baseEl: HTMLElement): Animation => slide(baseEl, false);
