/**
 * The GATT services and characteristics of the app's watches, as the watches
 * offer them. Comparisons ignore case: services and the data, battery and EDR
 * characteristics must be equal, the watch-face and firmware characteristics
 * need only contain the wanted text (some firmware reports them with extra
 * decoration).
 */
export const GattUuids = {
  dataService: '0000fff0-0000-1000-8000-00805f9b34fb',
  dataRx: '0000fff1-0000-1000-8000-00805f9b34fb',
  dataTx: '0000fff2-0000-1000-8000-00805f9b34fb',
  batteryService: '0000180f-0000-1000-8000-00805f9b34fb',
  batteryLevel: '00002A19-0000-1000-8000-00805f9b34fb',
  edrService: '0000ffd0-0000-1000-8000-00805f9b34fb',
  edr: '0000ffd2-0000-1000-8000-00805f9b34fb',
  dialService: '0000ffb0-0000-1000-8000-00805f9b34fb',
  dialRx: '0000ffb1-0000-1000-8000-00805f9b34fb',
  dialTx: '0000ffb2-0000-1000-8000-00805f9b34fb',
  otaService: 'e49a25f8-f69a-11e8-8eb2-f2801f1b9fd1',
  otaRx: 'e49a28e1-f69a-11e8-8eb2-f2801f1b9fd1',
  otaTx: 'e49a25e0-f69a-11e8-8eb2-f2801f1b9fd1',
  zornCoreService: '6E40FC00-B5A3-F393-E0A9-E50E24DCCA9E',
} as const;

export function sameUuid(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

export function containsUuid(reported: string, wanted: string): boolean {
  return reported.toLowerCase().includes(wanted.toLowerCase());
}

/** The services that make a watch a DEVICE_KVQ_LINK watch. */
export function isKvqLinkService(uuid: string): boolean {
  return sameUuid(uuid, GattUuids.dataService) || sameUuid(uuid, GattUuids.batteryService) || sameUuid(uuid, GattUuids.edrService);
}
