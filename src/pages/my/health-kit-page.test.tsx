import { IonRouterContext } from '@ionic/react';
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { healthPlatformPort, StandInHealthPlatform } from '../../platform/health';
import { renderWithHost } from '../../widgets/testing/render-with-host';
import { HealthKitSharePage } from './health-kit-page';

const router = { routeInfo: undefined, push: () => undefined, back: () => undefined, navigateRoot: () => undefined, canGoBack: () => false, nativeBack: () => undefined };

describe('the health-platform share page', () => {
  afterEach(() => healthPlatformPort.reset());

  it('asks for access each time it opens and names the app in its tips', async () => {
    const platform = new StandInHealthPlatform();
    healthPlatformPort.set(platform);
    const first = renderWithHost(
      <IonRouterContext.Provider value={router as never}>
        <HealthKitSharePage />
      </IonRouterContext.Provider>,
    );
    expect(screen.getByText('HealthKit share')).toBeTruthy();
    // The name is read asynchronously and starts empty, so the pattern needs at least one
    // character before "supports" and is retried until it matches.
    await waitFor(() => expect(screen.getByTestId('health-kit-tips').textContent).toMatch(/^\S+ supports sharing the data of 'sports and health'/));
    expect(screen.getByTestId('health-kit-tips').textContent).toContain("Apple devices.\nIf you need");
    first.unmount();
    renderWithHost(<HealthKitSharePage />);
    // Two in total: one from the unmounted first page and one from this one.
    await waitFor(() => expect(platform.authorizations).toHaveLength(2));
  });
});
