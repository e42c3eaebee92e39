/**
 * The one place that chooses each facility's implementation for this run:
 * Capacitor plug-ins on phones and in the browser, stand-ins where a facility
 * does not exist here.
 */
import { CapacitorPreferences } from './preferences/capacitor-preferences';
import { preferencesPort } from './preferences';
import { detectPlatform } from './platform-kind/detect-platform';
import { platformKindPort } from './platform-kind';
import { CapacitorFileSystem } from './file-system/capacitor-file-system';
import { OpfsFileSystem, opfsAvailable } from './file-system/opfs-file-system';
import { fileSystemPort } from './file-system';
import { boxStorePort, FileBoxStore } from './box-store';
import { CapacitorPermissions } from './permissions/capacitor-permissions';
import { phonePermissionHandlers } from './permissions/phone-permission-handlers';
import { permissionsPort } from './permissions';
import { CapacitorSystemUi } from './system-ui/capacitor-system-ui';
import { systemUiPort } from './system-ui';
import { Capacitor } from '@capacitor/core';
import { sqlitePort } from './sqlite';
import { LazySqlite } from './sqlite/lazy-sqlite';
import { WorkerSqlite } from './sqlite/worker-sqlite';
import { networkPort } from './network';
import { CapacitorNetwork } from './network/capacitor-network';
import { deviceInfoPort } from './device-info';
import { CapacitorDeviceInfo } from './device-info/capacitor-device-info';
import { appLifecyclePort } from './app-lifecycle';
import { CapacitorAppLifecycle } from './app-lifecycle/capacitor-app-lifecycle';
import { blePort } from './ble';
import { chooseBle } from './ble/choose-ble';
import { phoneEventsPort } from './phone-events';
import { CapacitorPhoneEvents } from './phone-events/capacitor-phone-events';
import { hapticsPort } from './haptics';
import { CapacitorHaptics } from './haptics/capacitor-haptics';
import { StandInWearPlugin, wearPluginPort, type WearPluginArgs } from './wear-plugin';
import { CapacitorWearPlugin } from './wear-plugin/capacitor-wear-plugin';
import { otaPluginPort, StandInOtaPlugin } from './ota-plugin';
import { CapacitorOtaPlugin } from './ota-plugin/capacitor-ota-plugin';
import { StandInVendorSdk, vendorSdkPort } from './vendor-sdk';
import { CapacitorVendorSdk } from './vendor-sdk/capacitor-vendor-sdk';
import { shareSheetPort } from './share-sheet';
import { audioPort } from './audio';
import { snorePluginPort } from './snore';
import { CapacitorSnorePlugin } from './snore/capacitor-snore-plugin';
import { WebSnorePlugin } from './snore/web-snore-plugin';
import { HtmlAudioPort } from './audio/html-audio-player';
import { blobFileUrl, capacitorFileUrl } from './audio/file-sources';
import { BrowserShareSheet } from './share-sheet/browser-share-sheet';
import { CapacitorShareSheet } from './share-sheet/capacitor-share-sheet';
import { contactPickerPort, StandInContactPicker } from './contact-picker';
import { CapacitorContactPicker } from './contact-picker/capacitor-contact-picker';
import { secureStoragePort } from './secure-storage';
import { CapacitorSecureStorage } from './secure-storage/capacitor-secure-storage';
import { assetsPort } from './assets';
import { FetchAssets } from './assets/fetch-assets';
import { healthPlatformPort, StandInHealthPlatform } from './health';
import { CapacitorHealthPlatform } from './health/capacitor-health-platform';
import { imagePickerPort } from './image-picker';
import { CapacitorImagePicker } from './image-picker/capacitor-image-picker';
import { amapLocationPort, geolocationPort } from './location';
import { chooseLocation } from './location/choose-location';
import { locationPermissionHandler, phonePermissionHandler } from './location/location-permission-handlers';
import { mapPort } from './map';
import { cameraPort } from './camera';
import { BrowserCamera } from './camera/browser-camera';
import { CapacitorCamera } from './camera/capacitor-camera';
import { cameraPermissionHandler, photosPermissionHandler } from './camera/camera-permission-handler';
import { qrPort } from './qr';
import { MlkitQr } from './qr/mlkit-qr';
import { ZxingQr } from './qr/zxing-qr';
import { StandInPhoneEvents } from './phone-events';
import { chooseMap } from './map/choose-map';

/** The plug-in's stand-in of a browser build, which shares files as the browser can (share sheet or download). */
function browserWearPlugin(share: BrowserShareSheet): StandInWearPlugin {
  const plugin = new StandInWearPlugin();
  plugin.answer('shareFiles', (args: WearPluginArgs | undefined) => {
    const { paths, mimeTypes, text } = (args ?? {}) as { paths?: string[]; mimeTypes?: string[]; text?: string };
    return share.shareFiles(paths ?? [], mimeTypes ?? [], text ?? '');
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
  const location = chooseLocation();
  amapLocationPort.set(location.amap);
  geolocationPort.set(location.geolocation);
  const permissions = new CapacitorPermissions();
  permissions.registerHandler('location', locationPermissionHandler(() => geolocationPort.get()));
  permissions.registerHandler('phone', phonePermissionHandler());
  permissions.registerHandler('camera', cameraPermissionHandler());
  permissions.registerHandler('photos', photosPermissionHandler());
  if (native) for (const [kind, handler] of phonePermissionHandlers(() => wearPluginPort.get())) permissions.registerHandler(kind, handler);
  permissionsPort.set(permissions);
  systemUiPort.set(new CapacitorSystemUi());
  sqlitePort.set(
    native
      ? new LazySqlite(async () => new (await import('./sqlite/capacitor-sqlite')).CapacitorSqlite())
      : new WorkerSqlite(),
  );
  networkPort.set(new CapacitorNetwork());
  deviceInfoPort.set(new CapacitorDeviceInfo());
  appLifecyclePort.set(new CapacitorAppLifecycle());
  // The notification stream comes from the app's own Android plug-in; browsers get the stand-in, which tests drive.
  phoneEventsPort.set(native ? new CapacitorPhoneEvents() : new StandInPhoneEvents());
  hapticsPort.set(new CapacitorHaptics());
  mapPort.set(chooseMap());
  blePort.set(chooseBle());
  audioPort.set(new HtmlAudioPort(native ? capacitorFileUrl : blobFileUrl(() => fileSystemPort.get())));
  const browserShare = new BrowserShareSheet(() => fileSystemPort.get());
  wearPluginPort.set(native ? new CapacitorWearPlugin() : browserWearPlugin(browserShare));
  otaPluginPort.set(native ? new CapacitorOtaPlugin() : new StandInOtaPlugin());
  vendorSdkPort.set(native ? new CapacitorVendorSdk() : new StandInVendorSdk());
  shareSheetPort.set(native ? new CapacitorShareSheet() : browserShare);
  cameraPort.set(native ? new CapacitorCamera(() => fileSystemPort.get(), platform.kind === 'ios') : new BrowserCamera(() => fileSystemPort.get()));
  qrPort.set(native ? new MlkitQr() : new ZxingQr());
  contactPickerPort.set(native ? new CapacitorContactPicker() : new StandInContactPicker());
  snorePluginPort.set(native ? new CapacitorSnorePlugin() : new WebSnorePlugin({ pushClassifications: platform.kind === 'ios' }));
  // Apple Health exists only on iPhones; elsewhere the writer does nothing and the stand-in answers the share page.
  healthPlatformPort.set(native && platform.kind === 'ios' ? new CapacitorHealthPlatform() : new StandInHealthPlatform());
  imagePickerPort.set(new CapacitorImagePicker());
}
