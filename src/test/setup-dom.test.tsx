/*
 * Checks that `document.dir` and the `dir` attribute of the root element stay one value, whichever
 * of the two is written, and that an Ionic icon drawn under a right-to-left root picks that value
 * up.
 */
import { render } from '@testing-library/react';
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { afterEach, expect, it } from 'vitest';

// Both tests write to the one shared `document`, and unmounting a rendered tree leaves the root
// element's attributes alone. Without this removal an 'rtl' left by one test would reach the next
// and break the expectation of an empty start.
afterEach(() => document.documentElement.removeAttribute('dir'));

it('gives the document the direction of its root element, as a browser does', () => {
  // With no `dir` attribute the property reads as an empty string, not null or undefined, so code
  // may call string methods on it without a check.
  expect(document.dir).toBe('');
  document.documentElement.setAttribute('dir', 'rtl');
  expect(document.dir).toBe('rtl');
  // The other way round: assigning the property has to replace the 'rtl' on the element itself,
  // not keep a separate copy.
  document.dir = 'ltr';
  expect(document.documentElement.getAttribute('dir')).toBe('ltr');
});

it('draws an arrow icon that flips in right-to-left layouts without an error', async () => {
  // Set before the render, so that the icon's first drawing already sees a right-to-left document.
  document.documentElement.setAttribute('dir', 'rtl');
  const { container } = render(<IonIcon icon={arrowBack} flipRtl />);
  const icon = container.querySelector('ion-icon')!;
  // The icon is a web component that draws itself asynchronously, after `render` has returned, so
  // the class is polled for; a single immediate check could run too early.
  await expect.poll(() => icon.classList.contains('icon-rtl')).toBe(true);
});
