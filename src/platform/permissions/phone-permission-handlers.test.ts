import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInWearPlugin } from '../wear-plugin';
import { cameraPermissionHandler } from '../camera/camera-permission-handler';
import { CapacitorPermissions } from './capacitor-permissions';
import { phonePermissionHandlers } from './phone-permission-handlers';
import type { PermissionStatus, RuntimePermission } from './permissions-port';

// The phone plug-ins, as their native sides would answer.
const plugins = vi.hoisted(() => {
  const state = { contacts: 'prompt', display: 'prompt', camera: 'prompt' } as Record<string, string>;
  const after = { contacts: 'granted', display: 'denied', camera: 'limited' } as Record<string, string>;
  const asked: string[] = [];
  const answer = (key: string) => async () => ({ [key]: state[key] });
  const request = (key: string) => async (options?: unknown) => {
    asked.push(options ? `${key} ${JSON.stringify(options)}` : key);
    state[key] = after[key]!;
    return { [key]: state[key] };
  };
  // Like Capacitor's plug-in proxies: every other name, "then" among them, is a method the native side lacks.
  const plugin = (methods: Record<string, unknown>) =>
    new Proxy(methods, {
      get: (target, name) =>
        name in target ? target[name as string] : () => Promise.reject(new Error(`${String(name)}() is not implemented`)),
    });
  return { state, after, asked, answer, request, plugin };
});

vi.mock('@capacitor-community/contacts', () => ({
  Contacts: plugins.plugin({ checkPermissions: plugins.answer('contacts'), requestPermissions: plugins.request('contacts') }),
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: plugins.plugin({ checkPermissions: plugins.answer('display'), requestPermissions: plugins.request('display') }),
}));
vi.mock('@capacitor/camera', () => ({
  Camera: plugins.plugin({ checkPermissions: plugins.answer('camera'), requestPermissions: plugins.request('camera') }),
}));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } };
});

/** The native plug-in's permissions: a status per permission, and what a request turns it into. */
function nativePlugin(statuses: Partial<Record<RuntimePermission, unknown>>, answers: Partial<Record<RuntimePermission, unknown>> = {}) {
  const plugin = new StandInWearPlugin();
  const current = new Map(Object.entries(statuses));
  const permissionOf = (args: unknown) => (args as { permission: string }).permission;
  plugin.answer('checkPermission', (args: unknown) => current.get(permissionOf(args)) ?? 'denied');
  plugin.answer('requestPermission', (args: unknown) => {
    const name = permissionOf(args);
    if (name in answers) current.set(name, answers[name as RuntimePermission]);
    return current.get(name) ?? 'denied';
  });
  return plugin;
}

function phonePermissions(plugin: StandInWearPlugin): CapacitorPermissions {
  const permissions = new CapacitorPermissions();
  permissions.registerHandler('camera', cameraPermissionHandler());
  for (const [kind, handler] of phonePermissionHandlers(() => plugin)) permissions.registerHandler(kind, handler);
  return permissions;
}

beforeEach(() => {
  Object.assign(plugins.state, { contacts: 'prompt', display: 'prompt', camera: 'prompt' });
  plugins.asked.length = 0;
});

describe('the phone permissions', () => {
  it('reads contacts, notifications and the camera from their plug-ins, and asks them', async () => {
    const permissions = phonePermissions(nativePlugin({}));
    plugins.state.contacts = 'granted';
    expect(await Promise.all((['contacts', 'notification', 'camera'] as const).map((k) => permissions.status(k)))).toEqual(['granted', 'denied', 'denied']);
    plugins.state.contacts = 'prompt';
    expect(await permissions.request(['contacts', 'notification', 'camera'])).toEqual({ contacts: 'granted', notification: 'denied', camera: 'limited' });
    expect(plugins.asked).toEqual(['contacts', 'display', 'camera {"permissions":["camera"]}']);
    expect(await permissions.status('contacts')).toBe('granted');
  });

  it('reads and asks the Bluetooth permissions and the battery exemption through the native plug-in by name', async () => {
    const plugin = nativePlugin(
      { bluetoothScan: 'granted', bluetoothConnect: 'denied', bluetooth: 'restricted', ignoreBatteryOptimizations: 'granted' },
      { bluetoothConnect: 'permanentlyDenied' },
    );
    const permissions = phonePermissions(plugin);
    const kinds = ['bluetoothScan', 'bluetoothConnect', 'bluetooth', 'ignoreBatteryOptimizations'] as const;
    expect(await Promise.all(kinds.map((k) => permissions.status(k)))).toEqual<PermissionStatus[]>(['granted', 'denied', 'restricted', 'granted']);
    expect(await permissions.request(['bluetoothConnect'])).toEqual({ bluetoothConnect: 'permanentlyDenied' });
    expect(plugin.callsOf('checkPermission').map((c) => c.args)).toEqual(kinds.map((permission) => ({ permission })));
    expect(plugin.callsOf('requestPermission').map((c) => c.args)).toEqual([{ permission: 'bluetoothConnect' }]);
  });

  it.each([[undefined], [true], ['allowed'], [{ status: 'granted' }]])('counts a native answer of %o as denied', async (answer) => {
    const permissions = phonePermissions(nativePlugin({ ignoreBatteryOptimizations: answer }));
    expect(await permissions.status('ignoreBatteryOptimizations')).toBe('denied');
  });

  it('fails the call when the native plug-in fails, so the caller keeps what it showed', async () => {
    const plugin = nativePlugin({});
    plugin.fail('checkPermission', new Error('not implemented'));
    await expect(phonePermissions(plugin).status('bluetoothScan')).rejects.toThrow('not implemented');
  });
});
