/**
 * The permission page on a phone build: its rows read through the phone's
 * permission handlers, over mocked Capacitor plug-ins and the app's native
 * plug-in, on Android 12 (scan and connect make the Bluetooth row).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bluetoothPermissionGranted } from '../../system/permissions/runtime-permissions';
import { cameraPermissionHandler } from '../../platform/camera/camera-permission-handler';
import { permissionsPort } from '../../platform/permissions';
import { CapacitorPermissions } from '../../platform/permissions/capacitor-permissions';
import { phonePermissionHandlers } from '../../platform/permissions/phone-permission-handlers';
import { StandInWearPlugin } from '../../platform/wear-plugin';
import { PermissionController } from './permission-logic';
import { PermissionKind } from './permission-rows';

const { states, pluginOf } = vi.hoisted(() => {
  const states: Record<string, string> = { contacts: 'granted', display: 'granted', camera: 'granted' };
  const pluginOf = (key: string) => ({ checkPermissions: async () => ({ [key]: states[key] }), requestPermissions: async () => ({ [key]: states[key] }) });
  return { states, pluginOf };
});
vi.mock('@capacitor-community/contacts', () => ({ Contacts: pluginOf('contacts') }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: pluginOf('display') }));
vi.mock('@capacitor/camera', () => ({ Camera: pluginOf('camera') }));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } };
});

function phonePage(native: Record<string, string>) {
  const plugin = new StandInWearPlugin();
  plugin.answer('checkPermission', (args: unknown) => native[(args as { permission: string }).permission] ?? 'denied');
  const permissions = new CapacitorPermissions();
  permissions.registerHandler('camera', cameraPermissionHandler());
  for (const [kind, handler] of phonePermissionHandlers(() => plugin)) permissions.registerHandler(kind, handler);
  permissionsPort.set(permissions);
  return new PermissionController({
    permissions: () => permissions,
    bluetoothGranted: bluetoothPermissionGranted,
    getBrand: async () => 0,
    permissionSetting: async () => true,
    push: async () => undefined,
    appName: async () => 'Velmora',
    onResume: () => () => undefined,
  });
}

const PHONE_ROWS = [PermissionKind.bluetooth, PermissionKind.notification, PermissionKind.contacts, PermissionKind.camera, PermissionKind.ignoreBatteryOptimizations];
/** The flags of the rows the phone handlers answer (location, phone and storage have plug-ins of their own). */
const phoneRowFlags = (page: PermissionController) =>
  Object.fromEntries(PHONE_ROWS.map((kind) => [PermissionKind[kind], page.rows.find((r) => r.kind === kind)!.granted]));

beforeEach(() => void Object.assign(states, { contacts: 'granted', display: 'granted', camera: 'granted' }));
afterEach(() => permissionsPort.reset());

describe('the permission page on a phone', () => {
  it('shows the rows the phone grants open', async () => {
    const page = phonePage({ bluetoothScan: 'granted', bluetoothConnect: 'granted', ignoreBatteryOptimizations: 'granted' });
    page.init();
    await page.loadStatuses();
    expect(phoneRowFlags(page)).toEqual({ bluetooth: true, notification: true, contacts: true, camera: true, ignoreBatteryOptimizations: true });
    page.dispose();
  });

  it('keeps the Bluetooth row closed while only one of scan and connect is granted, and the rows the phone refuses', async () => {
    Object.assign(states, { contacts: 'denied', display: 'prompt', camera: 'limited' });
    const page = phonePage({ bluetoothScan: 'granted', bluetoothConnect: 'denied', ignoreBatteryOptimizations: 'denied' });
    page.init();
    await page.loadStatuses();
    expect(phoneRowFlags(page)).toEqual({ bluetooth: false, notification: false, contacts: false, camera: false, ignoreBatteryOptimizations: false });
    page.dispose();
  });
});
