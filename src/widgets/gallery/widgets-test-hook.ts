/**
 * The browser tests' way to the shared controls: `openWidgetsGallery({dark})`
 * shows them on one page, and `chartsAnimating()` counts the charts whose
 * animation still runs. Registered only in test builds; the gallery itself
 * loads on first use.
 */
import { registerTestHook, testHooksEnabled } from '../../core/test-hooks';
import { animatingChartCount } from '../charts/charts-on-screen';

if (testHooksEnabled) {
  registerTestHook('chartsAnimating', animatingChartCount);
  registerTestHook('openWidgetsGallery', async (options?: { dark?: boolean }) => {
    const { mountWidgetsGallery } = await import('./mount-widgets-gallery');
    mountWidgetsGallery(options);
  });
}
