/*
 * Checks the toast's colours, replacement and duration through the rendered overlay host, reading
 * the attributes and inline CSS variables of the `ion-toast` element. The theme settings and the
 * platform are registrations shared between tests, so a test sets them before it reads the result
 * and the clean-up takes them back.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../core/service-locator';
import { ThemeSettings } from '../../core/theme/theme-settings';
import { FixedPlatform, platformKindPort } from '../../platform/platform-kind';
import { showToast, toastDurationMs } from './toast';
import { presentedOverlay, renderWithHost, settle } from '../testing/render-with-host';

afterEach(() => {
  serviceLocator.unregister(ThemeSettings);
  platformKindPort.reset();
});

/**
 * Type 0 is the light theme and 1 the dark one; the system's theme is switched off so that the
 * type decides.
 */
function useTheme(themeType: number): void {
  const settings = new ThemeSettings();
  settings.useSystemTheme = false;
  settings.themeType = themeType;
  serviceLocator.registerSingleton(ThemeSettings, settings);
}

describe('showToast', () => {
  it('shows the message at the bottom, black with white text in the light theme', async () => {
    useTheme(0);
    renderWithHost();
    await act(() => showToast('Saved'));
    const toast = await presentedOverlay('ion-toast');
    expect(toast.getAttribute('message')).toBe('Saved');
    expect(toast.getAttribute('position')).toBe('bottom');
    expect(toast.style.getPropertyValue('--background')).toBe('rgba(0, 0, 0, 1)');
    expect(toast.style.getPropertyValue('--color')).toBe('rgba(255, 255, 255, 1)');
  });

  it('turns white with black text in the dark theme', async () => {
    useTheme(1);
    renderWithHost();
    await act(() => showToast('Network error'));
    const toast = await presentedOverlay('ion-toast');
    expect(toast.style.getPropertyValue('--background')).toBe('rgba(255, 255, 255, 1)');
    expect(toast.style.getPropertyValue('--color')).toBe('rgba(0, 0, 0, 1)');
  });

  it('replaces a toast that is still on screen', async () => {
    renderWithHost();
    await act(() => showToast('first'));
    await presentedOverlay('ion-toast');
    // The second toast has a new id and therefore a new key, so React mounts another element. The
    // first one's late dismissal clears the store only for its own id, which leaves "second" in
    // place.
    await act(() => showToast('second'));
    await settle();
    const toasts = [...document.querySelectorAll('ion-toast')];
    expect(toasts.map((t) => t.getAttribute('message'))).toEqual(['second']);
  });

  it('stays a second on iOS and Android short toast time elsewhere', () => {
    // Nothing has set a platform yet, so this reads the port's default, which gets the 2000 ms of
    // every platform but iOS.
    expect(toastDurationMs()).toBe(2000);
    platformKindPort.set(new FixedPlatform('ios'));
    expect(toastDurationMs()).toBe(1000);
  });
});
