import { portSlot } from '../port-slot';
import { StandInVendorSdk } from './stand-in-vendor-sdk';
import type { VendorSdkPort } from './vendor-sdk-port';

export type { VendorSdkArgs, VendorSdkPort } from './vendor-sdk-port';
export { VENDOR_SDK_EVENT_CHANNEL, VENDOR_SDK_METHOD_CHANNEL } from './vendor-sdk-port';
export { StandInVendorSdk, type VendorSdkCallRecord, type VendorSdkMessageFields } from './stand-in-vendor-sdk';

export const vendorSdkPort = portSlot<VendorSdkPort>('vendor-sdk', () => new StandInVendorSdk());
