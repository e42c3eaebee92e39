import { logDebug, logError } from '../../core/logger';
import type { BlePeripheral, BleScanResult } from '../../platform/ble';
import { isIOS } from '../../platform/platform-kind';
import { DeviceEvent } from '../wire/payloads/device-event';
import { MAKER_COMPANY, parseManufacturerData } from './advertisement-filter';
import type { CentralParts } from './central-parts';
import type { CentralState } from './central-state';
import { BleDevice } from '../wire/payloads/connection-records';
import { GattUuids } from '../wire/link/gatt-services';
import { DeviceEventName } from '../wire/payloads/device-event-map';

/** Android scan settings: low latency, all matches. */
const SCAN_MODE_LOW_LATENCY = 2;
const CALLBACK_TYPE_ALL_MATCHES = 1;

const listText = (bytes: Uint8Array | undefined): string => `[${Array.from(bytes ?? []).join(', ')}]`;

/**
 * Finds the app's watches: a scan whose results are kept only when they
 * carry a local name and the maker's company id with a MAC, plus on iOS the
 * system's known and connected peripherals. Every accepted device is
 * registered in the central and reported as "startScanDevice"; in
 * scan-connect mode the wanted one is reported as "scanConnDevice" and the
 * scan stops.
 */
export class BleScanning {
  constructor(
    private readonly central: CentralParts,
    private readonly state: CentralState,
  ) {}

  async startScan(scanConnect: boolean, targetId: string): Promise<boolean> {
    const central = this.central;
    if (this.state.isScanning) {
      logDebug('bluetooth scan listen ...');
      return false;
    }
    if (!(await central.hasBleConnectPermissions())) return false;
    try {
      // The location check may ask for the permission; its answer does not stop the scan.
      await central.checkScanLocationAccess();
      await this.beginScan(scanConnect, targetId);
    } catch (error) {
      logDebug("Couldn't refresh", error);
    }
    return true;
  }

  async beginScan(scanConnect: boolean, targetId: string): Promise<void> {
    const { central, state } = this;
    logDebug('_startScan');
    state.beginScan();
    if (!(await central.isLinkReady(state.connectedPeripheral))) {
      const known = await this.findKnownDevice(targetId);
      if (known[0]) {
        await this.registerPeripheral(known[0], true);
        state.scanStopped();
        return;
      }
      const connected = await this.findConnectedDataDevice();
      if (connected[0]) await this.registerPeripheral(connected[0], true);
    }
    const port = central.port();
    try {
      const subscription = await port.startScan(
        { scanMode: SCAN_MODE_LOW_LATENCY, callbackType: CALLBACK_TYPE_ALL_MATCHES, allowDuplicates: false },
        (result) => {
          this.onScanResult(result, scanConnect, targetId).catch((error: unknown) => logError('scan result failed', error));
        },
        (error) => this.onScanError(error),
      );
      state.scanStarted(subscription);
    } catch (error) {
      this.onScanError(error);
    }
  }

  async onScanResult(result: BleScanResult, scanConnect: boolean, targetId: string): Promise<void> {
    const central = this.central;
    const { company, mac } = parseManufacturerData(result.manufacturerData);
    if (!result.localName || !company.includes(MAKER_COMPANY)) return;
    const id = result.peripheral.id;
    logDebug(`搜索到新的设备: ${company} ${mac} ${listText(result.manufacturerData)} ${id} ${result.localName} `);
    if (company === '' || mac === '') return;
    const device = new BleDevice({ name: result.localName, mac, rssi: result.rssi, peripheralIdentifier: id });
    this.state.register(result.peripheral, device);
    central.emit(DeviceEventName.startScanDevice, device);
    if (scanConnect && id === targetId) {
      central.emit(DeviceEventName.scanConnDevice, device);
      await this.stopScan();
    }
  }

  async stopScan(): Promise<void> {
    const central = this.central;
    const subscription = this.state.endScan();
    await subscription?.cancel();
    await central.port().stopScan();
    central.emit(DeviceEventName.stopScanDevice, new DeviceEvent());
  }

  /** Keeps a peripheral the system handed over; its MAC comes from what is known of it, else from the MAC cache. */
  async registerPeripheral(peripheral: BlePeripheral, emitScanEvent: boolean): Promise<string> {
    const { central, state } = this;
    const id = peripheral.id;
    let mac = state.scanResultsById.get(id)?.mac ?? '';
    if (mac === '') mac = (await central.services().getMac(id)) || '';
    const device = new BleDevice({ name: peripheral.name, mac, peripheralIdentifier: id });
    state.register(peripheral, device);
    if (emitScanEvent) central.emit(DeviceEventName.startScanDevice, device);
    return id;
  }

  /** iOS, with an id and no current watch: the system's known peripherals of that id. */
  async findKnownDevice(id: string): Promise<BlePeripheral[]> {
    if (!isIOS() || id === '' || this.central.owner?.hasCurrentDevice()) return [];
    return this.central.port().knownPeripherals([id]);
  }

  /** iOS: the system's connected peripherals that offer the data service. */
  async findConnectedDataDevice(): Promise<BlePeripheral[]> {
    if (!isIOS()) return [];
    return this.central.port().connectedPeripherals([GattUuids.dataService]);
  }

  private onScanError(error: unknown): void {
    logError(`startScan 异常 ${String(error)}`, error);
    this.state.scanStopped();
  }
}
