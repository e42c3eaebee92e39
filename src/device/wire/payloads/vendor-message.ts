/**
 * The vendor SDK's message types that no device event has. The SDK's backend
 * hands each on under its own type name with an empty payload, the device
 * manager puts it on the bus as it does every event, and a subscriber of such
 * a name gets the empty payload's type (`subscribeVendorMessage`). They travel
 * apart from the device events, whose names and payloads stay typed by their
 * map: a name the map holds is never a vendor message.
 */
import type { EventBus, OwnerType } from '../../../core/event-bus';
import { logError } from '../../../core/logger';
import { DeviceEvent } from './device-event';
import { DeviceEventName, type NamedDeviceEvent, type VendorMessageEvent, type VendorMessageType } from './device-event-map';

const DEVICE_EVENT_NAMES: ReadonlySet<string> = new Set(Object.values(DeviceEventName));

/** The type as a vendor message's name; none for a name of the device event map. */
export function vendorMessageType(type: string): VendorMessageType | undefined {
  return DEVICE_EVENT_NAMES.has(type) ? undefined : (type as VendorMessageType);
}

/** Whether a reported event is a vendor message rather than a device event of the map. */
export function isVendorMessage(event: NamedDeviceEvent | VendorMessageEvent): event is VendorMessageEvent {
  return !DEVICE_EVENT_NAMES.has(event[0]);
}

/** A literal name of the device event map is refused: its subscribers take its own payload through `subscribe`. */
type VendorName<T extends string> = T & (T extends DeviceEventName ? never : unknown);

/** Subscribes to the messages of one vendor type; the callback gets their empty payload. */
export function subscribeVendorMessage<T extends string>(bus: EventBus, type: VendorName<T>, ownerType: OwnerType, callback: (payload: DeviceEvent) => void): void {
  if (DEVICE_EVENT_NAMES.has(type)) {
    logError(`"${type}" is a device event, not a vendor message: subscribe to it by its name`);
    return;
  }
  bus.subscribeUnmapped(type, ownerType, (payload) => {
    if (payload instanceof DeviceEvent) callback(payload);
  });
}

export function offVendorMessage(bus: EventBus, type: string, ownerType: OwnerType): void {
  bus.offUnmapped(type, ownerType);
}

/** Puts a vendor message on the bus under its own name. */
export function emitVendorMessage(bus: EventBus, [type, payload]: VendorMessageEvent): void {
  bus.emitUnmapped(type, payload);
}

/** Puts a reported event on the bus as it is: a device event under its name, a vendor message apart. */
export function emitReported(bus: EventBus, event: NamedDeviceEvent | VendorMessageEvent): void {
  if (isVendorMessage(event)) emitVendorMessage(bus, event);
  else bus.emit(...event);
}
