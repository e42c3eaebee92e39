/**
 * The payload of a device event. Events without a payload of their own carry
 * a plain `DeviceEvent`; consumers tell payloads apart by their class.
 */
export class DeviceEvent {}

/** How a backend reports what the watch says: an event name and its payload. */
export type DeviceEventListener = (eventName: string, event: DeviceEvent) => void;
