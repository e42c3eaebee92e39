/**
 * The second step of `installPlatform` (install-platform.ts): the facilities
 * that no part of the first paint reads, chosen and installed after it and
 * before the composition root runs. A port that a test build's handle set
 * already (a stand-in picker, a simulated location) keeps it.
 */
import { Capacitor } from '@capacitor/core';
import type { PortSlot } from './port-slot';
import { platformKindPort } from './platform-kind';
import { fileSystemPort } from './file-system';
import { CapacitorPermissions } from './permissions/capacitor-permissions';
import { permissionsPort } from './permissions';
import { phonePermissionHandlers } from './permissions/phone-permission-handlers';
import { wearPluginPort } from './wear-plugin';
import { sqlitePort } from './sqlite';
import { LazySqlite } from './sqlite/lazy-sqlite';
import { WorkerSqlite } from './sqlite/worker-sqlite';
import { blePort } from './ble';
import { chooseBle } from './ble/choose-ble';
import { otaPluginPort, StandInOtaPlugin } from './ota-plugin';
import { CapacitorOtaPlugin } from './ota-plugin/capacitor-ota-plugin';
import { shareSheetPort } from './share-sheet';
import { BrowserShareSheet } from './share-sheet/browser-share-sheet';
import { audioPort } from './audio';
import { snorePluginPort } from './snore';
import { CapacitorSnorePlugin } from './snore/capacitor-snore-plugin';
import { WebSnorePlugin } from './snore/web-snore-plugin';
import { HtmlAudioPort } from './audio/html-audio-player';
import { blobFileUrl, capacitorFileUrl } from './audio/file-sources';
import { CapacitorShareSheet } from './share-sheet/capacitor-share-sheet';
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
import { chooseMap } from './map/choose-map';

/** Sets the port's implementation unless one was set before. */
function install<T>(slot: PortSlot<T>, make: () => T): void {
  if (!slot.isSet()) slot.set(make());
}

/**
 * Needs `installPlatform` to have run, because the platform kind read first is set there. A second
 * call changes nothing in slots that are already filled.
 */
export function installLatePlatform(): void {
  const platform = platformKindPort.get();
  const native = Capacitor.isNativePlatform();
  // Chosen once, outside the factories, because the simulated choice is one object serving both
  // location ports: separate calls would give each port its own track.
  const location = chooseLocation();
  install(amapLocationPort, () => location.amap);
  install(geolocationPort, () => location.geolocation);
  install(permissionsPort, () => {
    const permissions = new CapacitorPermissions();
    // The handler gets a function rather than the port's present value, so it reads the slot when
    // it needs it and also meets an implementation that was set beforehand.
    permissions.registerHandler('location', locationPermissionHandler(() => geolocationPort.get()));
    permissions.registerHandler('phone', phonePermissionHandler());
    permissions.registerHandler('camera', cameraPermissionHandler());
    permissions.registerHandler('photos', photosPermissionHandler());
    // These kinds go through the app's own plug-in, so they are registered on phones only; a
    // browser keeps just the four handlers above.
    if (native) for (const [kind, handler] of phonePermissionHandlers(() => wearPluginPort.get())) permissions.registerHandler(kind, handler);
    return permissions;
  });
  // On a phone the plug-in's module is imported only when the lazy wrapper calls this function, so
  // a browser run never loads it. In a browser the worker version is constructed at once.
  install(sqlitePort, () =>
    native ? new LazySqlite(async () => new (await import('./sqlite/capacitor-sqlite')).CapacitorSqlite()) : new WorkerSqlite(),
  );
  // The chooser itself is the factory, so with a map already set it is not even called.
  install(mapPort, chooseMap);
  install(blePort, chooseBle);
  // The two sources differ in shape: the phone's is passed as it is, while the browser's is first
  // built around a getter for the file system that holds the recordings.
  install(audioPort, () => new HtmlAudioPort(native ? capacitorFileUrl : blobFileUrl(() => fileSystemPort.get())));
  install(otaPluginPort, () => (native ? new CapacitorOtaPlugin() : new StandInOtaPlugin()));
  // A browser build's plug-in stand-in shares through it too (install-platform.ts).
  install(shareSheetPort, () => (native ? new CapacitorShareSheet() : new BrowserShareSheet(() => fileSystemPort.get())));
  // The phone camera is told whether it runs on an iPhone; the browser one needs only the file
  // system.
  install(cameraPort, () => (native ? new CapacitorCamera(() => fileSystemPort.get(), platform.kind === 'ios') : new BrowserCamera(() => fileSystemPort.get())));
  install(qrPort, () => (native ? new MlkitQr() : new ZxingQr()));
  // The flag follows the detected platform kind, not `native`, so it can be true in a browser
  // where that kind is "ios".
  install(snorePluginPort, () => (native ? new CapacitorSnorePlugin() : new WebSnorePlugin({ pushClassifications: platform.kind === 'ios' })));
  // Apple Health exists only on iPhones; elsewhere the writer does nothing and the stand-in answers the share page.
  install(healthPlatformPort, () => (native && platform.kind === 'ios' ? new CapacitorHealthPlatform() : new StandInHealthPlatform()));
  // The same class serves phones and browsers, as it checks the platform itself on each pick. It
  // imports the camera plug-in on the first pick, so installing it here costs little.
  install(imagePickerPort, () => new CapacitorImagePicker());
}
