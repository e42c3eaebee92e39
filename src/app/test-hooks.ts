/**
 * The browser-test handles of every area, loaded only by test builds
 * (VITE_TEST_HOOKS=1) before the app starts. Test builds also hand the start
 * its late step's modules: their handles may reach any layer at once, so the
 * start wires every layer before the app starts (see late-start.ts), the
 * connection's handles take the device manager from the composition, and the
 * frame's handles the store once the root view has made it. Only this file
 * and tests import an area's `<name>-test-hooks.ts` (the lint holds it).
 */
import { installLatePlatform } from '../platform/install-late-platform';
import { composeApp } from './composition-root';
import { provideLateModules } from './root/late-start';
import { registerRootTestHooks } from './root/root-test-hooks';
import '../data/data-test-hooks';
import '../platform/preferences/preferences-test-hooks';
import '../platform/image-picker/image-picker-test-hooks';
import '../platform/location/location-test-hooks';
import '../widgets/gallery/widgets-test-hook';
import { provideChartTestApp } from '../pages/health/charts/test-page/chart-test-hooks';
import { installConnectionTestHooks } from '../device/manager/connection-test-hooks';
import '../device/connection/channel-test-hooks';
import '../pages/health/health-test-hooks';
import '../pages/device/device-settings-test-hooks';
import '../pages/device/companion/companion-test-hooks';
import '../pages/modules/snore/snore-test-hooks';
import '../pages/account/account-test-hooks';
import '../pages/modules/menstrual/menstrual-test-hooks';
import '../pages/sport/sport-test-hooks';
import '../pages/my/my-test-hooks';
import '../pages/home/home-test-hooks';
import '../pages/dial/dial-test-hooks';

// The connection's handles reach the device manager that the composition made, the chart test page what it
// built for the pages; the frame's, the root view's store.
provideLateModules({
  installLatePlatform,
  composeApp: () => {
    const composition = composeApp();
    installConnectionTestHooks(composition.deviceManager);
    provideChartTestApp(composition.app);
    return composition;
  },
  registerRootTestHooks,
});
