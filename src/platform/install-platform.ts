/**
 * The one place that chooses each facility's implementation for this run:
 * Capacitor plug-ins on phones and in the browser, stand-ins where a facility
 * does not exist here. The start installs in two steps: `installPlatform`
 * before the first paint, with what the start-up, the settings box and the
 * splash read (and the small ports a test build's handles may reach at
 * once); `installLatePlatform` (install-late-platform.ts) after it, with the
 * rest, before any page or job of the app uses them.
 */
import { CapacitorPreferences } from './preferences/capacitor-preferences';
import { preferencesPort } from './preferences';
import { detectPlatform } from './platform-kind/detect-platform';
import { platformKindPort } from './platform-kind';
import { CapacitorFileSystem } from './file-system/capacitor-file-system';
import { OpfsFileSystem, opfsAvailable } from './file-system/opfs-file-system';
import { fileSystemPort } from './file-system';
import { boxStorePort, FileBoxStore } from './box-store';
import { CapacitorSystemUi } from './system-ui/capacitor-system-ui';
import { systemUiPort } from './system-ui';
import { Capacitor } from '@capacitor/core';
import { networkPort } from './network';
import { CapacitorNetwork } from './network/capacitor-network';
import { deviceInfoPort } from './device-info';
import { CapacitorDeviceInfo } from './device-info/capacitor-device-info';
import { appLifecyclePort } from './app-lifecycle';
import { CapacitorAppLifecycle } from './app-lifecycle/capacitor-app-lifecycle';
import { phoneEventsPort } from './phone-events';
import { CapacitorPhoneEvents } from './phone-events/capacitor-phone-events';
import { hapticsPort } from './haptics';
import { CapacitorHaptics } from './haptics/capacitor-haptics';
import { StandInWearPlugin, wearPluginPort, type WearPluginArgs } from './wear-plugin';
import { CapacitorWearPlugin } from './wear-plugin/capacitor-wear-plugin';
import { StandInVendorSdk, vendorSdkPort } from './vendor-sdk';
import { CapacitorVendorSdk } from './vendor-sdk/capacitor-vendor-sdk';
import { shareSheetPort } from './share-sheet';
import { contactPickerPort, StandInContactPicker } from './contact-picker';
import { CapacitorContactPicker } from './contact-picker/capacitor-contact-picker';
import { secureStoragePort } from './secure-storage';
import { CapacitorSecureStorage } from './secure-storage/capacitor-secure-storage';
import { assetsPort } from './assets';
import { FetchAssets } from './assets/fetch-assets';
import { StandInPhoneEvents } from './phone-events';

/**
 * The plug-in's stand-in of a browser build, which shares files as the browser can (share sheet or download):
 * through the browser's share sheet, which the late step installs (install-late-platform.ts).
 */
function browserWearPlugin(): StandInWearPlugin {
  const plugin = new StandInWearPlugin();
  plugin.answer('shareFiles', (args: WearPluginArgs | undefined) => {
    const { paths, mimeTypes, text } = (args ?? {}) as { paths?: string[]; mimeTypes?: string[]; text?: string };
    return shareSheetPort.get().shareFiles(paths ?? [], mimeTypes ?? [], text ?? '');
  });
  return plugin;
}

export function installPlatform(): void {
  const platform = detectPlatform();
  platformKindPort.set(platform);
  // The app's own plug-ins, the vendor SDK and file sharing exist only in the phone builds.
  const native = Capacitor.isNativePlatform();
  preferencesPort.set(new CapacitorPreferences());
  secureStoragePort.set(new CapacitorSecureStorage());
  assetsPort.set(new FetchAssets());
  // Browsers keep files in the origin-private file system, which can grow a recording on disk.
  const browserFiles = !native && opfsAvailable();
  fileSystemPort.set(browserFiles ? new OpfsFileSystem() : new CapacitorFileSystem(platform.kind === 'ios'));
  boxStorePort.set(new FileBoxStore(() => fileSystemPort.get()));
  systemUiPort.set(new CapacitorSystemUi());
  networkPort.set(new CapacitorNetwork());
  deviceInfoPort.set(new CapacitorDeviceInfo());
  appLifecyclePort.set(new CapacitorAppLifecycle());
  // The notification stream comes from the app's own Android plug-in; browsers get the stand-in, which tests drive.
  phoneEventsPort.set(native ? new CapacitorPhoneEvents() : new StandInPhoneEvents());
  hapticsPort.set(new CapacitorHaptics());
  wearPluginPort.set(native ? new CapacitorWearPlugin() : browserWearPlugin());
  vendorSdkPort.set(native ? new CapacitorVendorSdk() : new StandInVendorSdk());
  contactPickerPort.set(native ? new CapacitorContactPicker() : new StandInContactPicker());
}
