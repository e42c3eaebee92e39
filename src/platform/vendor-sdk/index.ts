import { portSlot } from '../port-slot';
import { StandInVendorSdk } from './stand-in-vendor-sdk';
import type { VendorSdkPort } from './vendor-sdk-port';

export type { VendorSdkArgs, VendorSdkPort } from './vendor-sdk-port';
export { StandInVendorSdk, type VendorSdkMessageFields } from './stand-in-vendor-sdk';

export const vendorSdkPort = portSlot<VendorSdkPort>('vendor-sdk', () => new StandInVendorSdk());
