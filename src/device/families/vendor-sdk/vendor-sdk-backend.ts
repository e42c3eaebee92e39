import { VendorSdkChannel } from '../../connection/vendor-sdk-channel';
import { VendorSdkReceiver } from '../../connection/vendor-sdk-receiver';
import type { DeviceBackend, OfferedCapabilities } from '../../connection/device-backend';
import type { DeviceEventListener } from '../../wire/payloads/device-event-map';
import { DeviceFamily } from '../../connection/device-family';
import {
  VendorSdkAlarmsGroup,
  VendorSdkBindingGroup,
  VendorSdkCameraGroup,
  VendorSdkFindGroup,
  VendorSdkForwardingGroup,
  VendorSdkGroupLink,
  VendorSdkHistoryGroup,
  VendorSdkMeasurementGroup,
  VendorSdkProfileGroup,
  VendorSdkSettingsGroup,
} from './vendor-sdk-groups';

export interface VendorSdkBackendOptions {
  channel?: VendorSdkChannel;
  receiver?: VendorSdkReceiver;
}

/**
 * The groups the family offers, each an object of its own: no workouts,
 * contacts, schedules, weather, maintenance, watch faces or firmware.
 */
function vendorSdkGroupsOf(link: VendorSdkGroupLink) {
  return {
    history: new VendorSdkHistoryGroup(link),
    measurement: new VendorSdkMeasurementGroup(link),
    settings: new VendorSdkSettingsGroup(link),
    profile: new VendorSdkProfileGroup(link),
    forwarding: new VendorSdkForwardingGroup(link),
    alarms: new VendorSdkAlarmsGroup(link),
    find: new VendorSdkFindGroup(link),
    camera: new VendorSdkCameraGroup(link),
    binding: new VendorSdkBindingGroup(link),
  } satisfies OfferedCapabilities;
}

type VendorSdkCapabilities = ReturnType<typeof vendorSdkGroupsOf>;

/**
 * The backend of DEVICE_VEEPOO watches: each operation its groups have is
 * one call of the vendor SDK's method channel "veepoo_ble_sdk", started and
 * not awaited (a failing call is logged by the channel; a write resolves
 * with whether the SDK took it); every message of its event channel becomes
 * one event of the listener.
 */
export class VendorSdkBackend implements DeviceBackend {
  readonly family = DeviceFamily.DEVICE_VEEPOO;
  readonly reachesWatch = true;
  readonly capabilities: VendorSdkCapabilities;
  readonly receiver: VendorSdkReceiver;

  constructor(options: VendorSdkBackendOptions = {}) {
    const channel = options.channel ?? VendorSdkChannel.instance;
    this.receiver = options.receiver ?? new VendorSdkReceiver({ channel });
    this.capabilities = vendorSdkGroupsOf(new VendorSdkGroupLink(channel));
  }

  /** Stores the listener and starts receiving the SDK's messages. */
  setListener(listener: DeviceEventListener): void {
    this.receiver.setListener(listener);
  }

  /** One message of the event channel (JSON text {type, event, data}). */
  parseEvent(text: string): void {
    this.receiver.parseEvent(text);
  }

  /** The binding confirmation "confirmDevicePwd" (a step of the connection, not a backend operation). */
  confirmDevicePassword(year: number, month: number, day: number, hour: number, minute: number, second: number): void {
    this.receiver.confirmDevicePassword(year, month, day, hour, minute, second);
  }

  /** Stops receiving (a backend that is replaced). */
  dispose(): void {
    this.receiver.close();
  }
}
