/**
 * Which groups of operations each family offers, as the backend factory
 * builds them, and that each offered group is an object of its own with
 * every one of its operations.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CapabilityName } from '../connection/device-backend';
import { DeviceFamily } from '../connection/device-family';
import { connectionHarness, type ConnectionHarness } from '../connection/testing/connection-harness';
import { CAPABILITY_NAMES, CAPABILITY_OPERATIONS } from '../connection/testing/capability-operations';
import { defaultBackendFor } from '../manager/backend-factory';
import { KvqLinkBackend } from './kvq-link/kvq-link-backend';
import { VendorSdkBackend } from './vendor-sdk/vendor-sdk-backend';
import { ZornCoreBackend } from './zorn-core/zorn-core-backend';

let harness: ConnectionHarness | undefined;
afterEach(() => {
  const backend = harness?.manager.currentBackend;
  if (backend instanceof KvqLinkBackend || backend instanceof ZornCoreBackend || backend instanceof VendorSdkBackend) backend.dispose();
  harness?.dispose();
});

const ALL_BUT = (...left: CapabilityName[]) => CAPABILITY_NAMES.filter((name) => !left.includes(name));

describe('the groups a family offers', () => {
  it.each([
    [DeviceFamily.DEVICE_KVQ_LINK, ALL_BUT('schedules', 'binding')],
    [DeviceFamily.DEVICE_ZORN_CORE, ALL_BUT('workouts', 'binding')],
    [DeviceFamily.DEVICE_VEEPOO, ['history', 'measurement', 'settings', 'profile', 'forwarding', 'alarms', 'find', 'camera', 'binding']],
    [DeviceFamily.UNKNOWN, []],
  ])('family %s offers %j, each with all its operations', (family, offered) => {
    harness = connectionHarness({ backendFor: defaultBackendFor });
    harness.manager.setFamily(family);
    const backend = harness.manager.backend;
    expect(backend.family).toBe(family);
    expect(CAPABILITY_NAMES.filter((name) => backend.capabilities[name] !== undefined)).toEqual(offered);
    for (const name of offered as CapabilityName[]) {
      const group = backend.capabilities[name] as unknown as Record<string, unknown>;
      // Each group is an object of its own, not the backend with every operation of every group.
      expect(group, name).not.toBe(backend);
      const missing = CAPABILITY_OPERATIONS[name].filter((operation) => typeof group[operation] !== 'function');
      expect(missing, name).toEqual([]);
    }
  });
});
