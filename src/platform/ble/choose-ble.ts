import { Capacitor } from '@capacitor/core';
import type { BlePort } from './ble-port';
import { LazyBle } from './lazy-ble';

/** Whether this build asks for the simulated central (test builds, or VITE_BLE=simulated). */
function simulatedWanted(): boolean {
  const env = import.meta.env;
  return env.VITE_TEST_HOOKS === '1' || env.VITE_BLE === 'simulated';
}

function hasWebBluetooth(): boolean {
  return typeof navigator !== 'undefined' && 'bluetooth' in navigator;
}

/**
 * Phones: the Capacitor plug-in. A browser with Web Bluetooth: the same
 * plug-in's web side. A browser without it (this machine), and test builds:
 * the simulated central with the demo's watches.
 */
export function chooseBle(): BlePort {
  const plugin = Capacitor.isNativePlatform() || (!simulatedWanted() && hasWebBluetooth());
  // Either central loads with the first Bluetooth call, not with the app.
  if (plugin) return new LazyBle(async () => new (await import('./capacitor-ble')).CapacitorBle());
  return new LazyBle(async () => (await import('./simulated/demo-central')).demoCentral().sim);
}
