/**
 * The browser tests' way to the shared controls: `openWidgetsGallery({dark})`
 * shows them on one page. Registered only in test builds; the gallery itself
 * loads on first use.
 */
import { registerTestHook, testHooksEnabled } from '../core/test-hooks';

if (testHooksEnabled) {
  registerTestHook('openWidgetsGallery', async (options?: { dark?: boolean }) => {
    const { mountWidgetsGallery } = await import('./gallery/mount-widgets-gallery');
    mountWidgetsGallery(options);
  });
}
