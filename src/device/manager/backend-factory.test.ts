/*
 * Checks which backend the default factory gives a device manager for each family, and which
 * writer a watch-face transfer then takes. Each test builds a connection harness around the real
 * factory, and setting the family on its manager makes the factory run. The harness is kept in a
 * shared variable so that the cleanup can dispose of the backend first and the harness after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EmptyDeviceBackend } from '../connection/empty-device-backend';
import { KvqLinkBackend } from '../families/kvq-link/kvq-link-backend';
import { VendorSdkBackend } from '../families/vendor-sdk/vendor-sdk-backend';
import { ZornCoreBackend } from '../families/zorn-core/zorn-core-backend';
import { defaultBackendFor } from './backend-factory';
import { DeviceFamily } from '../connection/device-family';
import { FeatureTable } from '../wire/payloads/feature-table';
import { connectionHarness, type ConnectionHarness } from '../connection/testing/connection-harness';

let harness: ConnectionHarness | undefined;
afterEach(() => {
  const backend = harness?.manager.currentBackend;
  // The instanceof checks narrow the type to the backends disposed of here; the empty backend is
  // passed over.
  if (backend instanceof KvqLinkBackend || backend instanceof ZornCoreBackend || backend instanceof VendorSdkBackend) backend.dispose();
  harness?.dispose();
});

describe('defaultBackendFor', () => {
  it.each([
    [DeviceFamily.DEVICE_KVQ_LINK, KvqLinkBackend, true],
    [DeviceFamily.DEVICE_VEEPOO, VendorSdkBackend, true],
    [DeviceFamily.DEVICE_ZORN_CORE, ZornCoreBackend, false],
    [DeviceFamily.UNKNOWN, EmptyDeviceBackend, false],
  ])('gives family %s its backend, which says whether it reaches the watch', (family, kind, reaches) => {
    harness = connectionHarness({ backendFor: defaultBackendFor });
    harness.manager.setFamily(family);
    expect(harness.manager.backend).toBeInstanceOf(kind);
    expect(harness.manager.backend.reachesWatch).toBe(reaches);
  });

  it('keeps the backend for DEVICE_TARVEN', () => {
    harness = connectionHarness({ backendFor: defaultBackendFor });
    harness.manager.setFamily(DeviceFamily.DEVICE_ZORN_CORE);
    const zorn = harness.manager.backend;
    harness.manager.setFamily(DeviceFamily.DEVICE_TARVEN);
    // The factory answers null for this family, so the manager must still hold the very same
    // instance, not an equal new one.
    expect(harness.manager.backend).toBe(zorn);
  });

  it('routes DEVICE_ZORN_CORE watch faces by the feature table’s platform value 161', async () => {
    harness = connectionHarness({ backendFor: defaultBackendFor });
    harness.manager.setFamily(DeviceFamily.DEVICE_ZORN_CORE);
    const backend = harness.manager.backend as ZornCoreBackend;
    // The model differs from 161 here, and the second table swaps the two values, so reading the
    // wrong field would fail both halves.
    harness.manager.state.setFeatures(new FeatureTable(undefined, { platform: 161, model: 3 }));
    backend.capabilities.dials.writeDial('AA', '/documents/missing.bin');
    // The transfer is started without being awaited, yet its item must be set as soon as the call
    // returns.
    expect(backend.fileTransfer.item?.path).toBe('/documents/missing.bin');
    expect(backend.dialWriter.item).toBeNull();
    // The same backend is kept: the platform value is read at each transfer, so the new table
    // takes effect without a rebuild.
    harness.manager.state.setFeatures(new FeatureTable(undefined, { platform: 3, model: 161 }));
    backend.capabilities.dials.writeDialBackground('AA', '/documents/other.bin');
    expect(backend.dialWriter.item?.path).toBe('/documents/other.bin');
    // Both files are missing: let the two failures and the writer's end step run out.
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
});
