/** A plain fade of a modal and its mask, for the dialogs of `showDialogUnscaled`. */
import { createAnimation, type Animation } from '@ionic/react';

const DIALOG_FADE_MS = 200;

function fade(baseEl: HTMLElement, entering: boolean): Animation {
  // Takes the modal's parts from its shadow root, or from the element itself when it has none.
  const root = baseEl.shadowRoot ?? baseEl;
  // The mask fades to and from the `--backdrop-opacity` variable, so its strength stays with the
  // stylesheet. A part not found becomes an empty list, which animates nothing.
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop') ?? [])
    .fromTo('opacity', entering ? '0.01' : 'var(--backdrop-opacity)', entering ? 'var(--backdrop-opacity)' : '0');
  const wrapper = createAnimation()
    .addElement(root.querySelector('.modal-wrapper') ?? [])
    .fromTo('opacity', entering ? '0.01' : '1', entering ? '1' : '0');
  // Both child animations take their duration and easing from this parent.
  return createAnimation().addElement(baseEl).easing('linear').duration(DIALOG_FADE_MS).addAnimation([backdrop, wrapper]);
}

export const fadeInAnimation = (baseEl: HTMLElement): Animation => fade(baseEl, true);
export const fadeOutAnimation = (baseEl: HTMLElement): Animation => fade(baseEl, false);
