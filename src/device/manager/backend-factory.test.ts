import { afterEach, describe, expect, it } from 'vitest';
import { EmptyDeviceBackend } from '../connection/empty-device-backend';
import { KvqLinkBackend } from '../protocol/backends/kvq-link-backend';
import { VendorSdkBackend } from '../protocol/backends/vendor-sdk-backend';
import { ZornCoreBackend } from '../protocol/zorn/zorn-core-backend';
import { defaultBackendFor } from './backend-factory';
import { DeviceFamily } from '../connection/device-family';
import { FeatureTable } from '../protocol/payloads/feature-table';
import { connectionRig, type ConnectionRig } from '../connection/testing/connection-rig';

let rig: ConnectionRig | undefined;
afterEach(() => {
  const backend = rig?.manager.currentBackend;
  if (backend instanceof KvqLinkBackend || backend instanceof ZornCoreBackend || backend instanceof VendorSdkBackend) backend.dispose();
  rig?.dispose();
});

describe('defaultBackendFor', () => {
  it.each([
    [DeviceFamily.DEVICE_KVQ_LINK, KvqLinkBackend, true],
    [DeviceFamily.DEVICE_VEEPOO, VendorSdkBackend, true],
    [DeviceFamily.DEVICE_ZORN_CORE, ZornCoreBackend, false],
    [DeviceFamily.UNKNOWN, EmptyDeviceBackend, false],
  ])('gives family %s its backend, which says whether it reaches the watch', (family, kind, reaches) => {
    rig = connectionRig({ backendFor: defaultBackendFor });
    rig.manager.setFamily(family);
    expect(rig.manager.backend).toBeInstanceOf(kind);
    expect(rig.manager.backend.reachesWatch).toBe(reaches);
  });

  it('keeps the backend for DEVICE_TARVEN', () => {
    rig = connectionRig({ backendFor: defaultBackendFor });
    rig.manager.setFamily(DeviceFamily.DEVICE_ZORN_CORE);
    const zorn = rig.manager.backend;
    rig.manager.setFamily(DeviceFamily.DEVICE_TARVEN);
    expect(rig.manager.backend).toBe(zorn);
  });

  it('routes DEVICE_ZORN_CORE watch faces by the feature table’s platform value 161', async () => {
    rig = connectionRig({ backendFor: defaultBackendFor });
    rig.manager.setFamily(DeviceFamily.DEVICE_ZORN_CORE);
    const backend = rig.manager.backend as ZornCoreBackend;
    rig.manager.features = new FeatureTable(undefined, { platform: 161, model: 3 });
    backend.writeDial('AA', '/documents/missing.bin');
    expect(backend.fileTransfer.item?.path).toBe('/documents/missing.bin');
    expect(backend.dialWriter.item).toBeNull();
    rig.manager.features = new FeatureTable(undefined, { platform: 3, model: 161 });
    backend.writeDialBackground('AA', '/documents/other.bin');
    expect(backend.dialWriter.item?.path).toBe('/documents/other.bin');
    // Both files are missing: let the two failures and the writer's end step run out.
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
});
