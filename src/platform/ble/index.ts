import { portSlot } from '../port-slot';
import type { BlePort } from './ble-port';
import { SimulatedCentral } from './simulated/simulated-central';

export * from './ble-port';
export { SimulatedCentral, type SimulatedCentralOptions } from './simulated/simulated-central';
export { VirtualPeripheral } from './simulated/virtual-peripheral';
export { virtualKvqWatch, virtualEmptyWatch, virtualZornCoreWatch, makerAdvertisement, type KvqWatchOptions, type VirtualKvqWatch } from './simulated/virtual-watches';

/** The stand-in is a simulated central with no peripheral in range and the adapter on. */
export const blePort = portSlot<BlePort>('ble', () => new SimulatedCentral());
