/*
 * Gives Capacitor the app's identity, web build folder and Bluetooth and SQLite plugin settings.
 */
import type { CapacitorConfig } from '@capacitor/cli';

/**
 * `dist` must be built before Capacitor's sync copies it into the native projects.
 */
const config: CapacitorConfig = {
  appId: 'com.velmora.wear',
  appName: 'Velmora',
  webDir: 'dist',
  plugins: {
    BluetoothLe: { displayStrings: { scanning: 'Scanning...', cancel: 'Cancel', availableDevices: 'Available devices', noDeviceFound: 'No device found' } },
    CapacitorSQLite: { iosDatabaseLocation: 'Library/CapacitorDatabase', androidIsEncryption: false },
  },
};

export default config;
