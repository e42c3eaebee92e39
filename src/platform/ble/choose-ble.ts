import { Capacitor } from '@capacitor/core';
import type { BlePort } from './ble-port';
import { CapacitorBle } from './capacitor-ble';
import { demoCentral } from './simulated/demo-central';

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
  if (Capacitor.isNativePlatform()) return new CapacitorBle();
  if (!simulatedWanted() && hasWebBluetooth()) return new CapacitorBle();
  return demoCentral().sim;
}
