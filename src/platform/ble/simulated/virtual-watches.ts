import { GattUuids } from '../../../device/wire/link/gatt-services';
import { SimulatedDialPeer } from './simulated-dial-peer';
import { SimulatedFirmwarePeer } from './simulated-firmware-peer';
import { SimulatedKvqWatch } from './simulated-kvq-watch';
import { VirtualPeripheral, type PeripheralFaults, type VirtualService } from './virtual-peripheral';

/** The maker's company id as it goes over the air (little-endian 0x564B). */
const MAKER_COMPANY_BYTES = [0x4b, 0x56] as const;

export interface VirtualWatchOptions {
  /** The MAC, "AA:BB:CC:DD:EE:FF"; it is also the peripheral id unless `id` is given (as on Android). */
  mac: string;
  id?: string;
  name?: string;
  /** Advertise no local name (such a device is never listed). */
  withoutLocalName?: boolean;
  rssi?: number;
  faults?: Partial<PeripheralFaults>;
}

export interface KvqWatchOptions extends VirtualWatchOptions {
  /** The protocol side; a fresh one when not given. */
  watch?: SimulatedKvqWatch;
  /** The watch-face and firmware sides; fresh ones when not given. */
  dial?: SimulatedDialPeer;
  firmware?: SimulatedFirmwarePeer;
  batteryLevel?: number;
}

/** A DEVICE_KVQ_LINK watch: the protocol side wired into its GATT table. */
export interface VirtualKvqWatch {
  readonly peripheral: VirtualPeripheral;
  readonly watch: SimulatedKvqWatch;
  /** The watch-face side (ffb2 writes, ffb1 answers). */
  readonly dial: SimulatedDialPeer;
  /** The firmware-upgrade side (e49a25e0 writes, e49a28e1 answers). */
  readonly firmware: SimulatedFirmwarePeer;
  /** Sets the battery level that reads answer, and notifies it. */
  setBatteryLevel(level: number): void;
}

/** Manufacturer data 4B 56 followed by the six MAC bytes. */
export function makerAdvertisement(mac: string): Uint8Array {
  const bytes = mac.split(':').map((part) => Number.parseInt(part, 16) & 0xff);
  return Uint8Array.from([...MAKER_COMPANY_BYTES, ...bytes]);
}

function basePeripheral(options: VirtualWatchOptions, services: VirtualService[]): VirtualPeripheral {
  const name = options.name ?? 'Velmora Band';
  return new VirtualPeripheral({
    id: options.id ?? options.mac,
    name,
    localName: options.withoutLocalName ? undefined : name,
    rssi: options.rssi,
    manufacturerData: makerAdvertisement(options.mac),
    services,
    faults: options.faults,
  });
}

/**
 * A watch with the whole DEVICE_KVQ_LINK GATT table: data (fff1 notify, fff2
 * write), battery (2A19 read and notify), EDR (ffd2), watch face (ffb1
 * notify, ffb2 write without response) and firmware upgrade (e49a28e1
 * notify, e49a25e0 write without response). Data writes reach the simulated
 * watch, whose packets come back as fff1 notifications a few ms later;
 * watch-face and firmware writes reach their peers, which answer on their
 * own notify characteristics.
 */
export function virtualKvqWatch(options: KvqWatchOptions): VirtualKvqWatch {
  const watch = options.watch ?? new SimulatedKvqWatch();
  const dial = options.dial ?? new SimulatedDialPeer();
  const firmware = options.firmware ?? new SimulatedFirmwarePeer();
  const battery = { uuid: GattUuids.batteryLevel, read: true, notify: true, value: Uint8Array.of(options.batteryLevel ?? 80) };
  const services: VirtualService[] = [
    {
      uuid: GattUuids.dataService,
      characteristics: [
        { uuid: GattUuids.dataRx, notify: true },
        { uuid: GattUuids.dataTx, write: true, onWrite: (bytes) => watch.receive(bytes) },
      ],
    },
    { uuid: GattUuids.batteryService, characteristics: [battery] },
    { uuid: GattUuids.edrService, characteristics: [{ uuid: GattUuids.edr, notify: true }] },
    {
      uuid: GattUuids.dialService,
      characteristics: [
        { uuid: GattUuids.dialRx, notify: true },
        { uuid: GattUuids.dialTx, writeWithoutResponse: true, onWrite: (bytes) => dial.receive(bytes) },
      ],
    },
    {
      uuid: GattUuids.otaService,
      characteristics: [
        { uuid: GattUuids.otaRx, notify: true },
        {
          uuid: GattUuids.otaTx,
          writeWithoutResponse: true,
          onWrite: (bytes) => {
            watch.receiveOta(bytes);
            firmware.receive(bytes);
          },
        },
      ],
    },
  ];
  const peripheral = basePeripheral(options, services);
  watch.onNotification((bytes) => peripheral.notify(GattUuids.dataService, GattUuids.dataRx, bytes));
  dial.onNotification((bytes) => peripheral.notify(GattUuids.dialService, GattUuids.dialRx, bytes));
  // An accepted watch face joins the watch's list.
  dial.onAccepted((file) => watch.dials.installFile(file));
  firmware.onNotification((bytes) => peripheral.notify(GattUuids.otaService, GattUuids.otaRx, bytes));
  // The watch's disconnect fault ends the radio link, as a watch that walks out of range would.
  watch.onLinkDrop(() => peripheral.dropLink());
  return {
    peripheral,
    watch,
    dial,
    firmware,
    setBatteryLevel(level: number) {
      battery.value = Uint8Array.of(level & 0xff);
      peripheral.notify(GattUuids.batteryService, GattUuids.batteryLevel, battery.value);
    },
  };
}

/** A watch that advertises as the maker's but offers no service at all (discovery keeps coming back empty). */
export function virtualEmptyWatch(options: VirtualWatchOptions): VirtualPeripheral {
  return basePeripheral(options, []);
}

/** A watch that offers only the DEVICE_ZORN_CORE service, with its own write and notify characteristics. */
export function virtualZornCoreWatch(options: VirtualWatchOptions): VirtualPeripheral {
  return basePeripheral(options, [
    {
      uuid: GattUuids.zornCoreService,
      characteristics: [
        { uuid: '6E40FC20-B5A3-F393-E0A9-E50E24DCCA9E', writeWithoutResponse: true },
        { uuid: '6E40FC21-B5A3-F393-E0A9-E50E24DCCA9E', notify: true },
      ],
    },
  ]);
}
