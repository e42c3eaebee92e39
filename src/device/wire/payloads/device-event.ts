/**
 * The payload of a device event. Events without a payload of their own carry
 * a plain `DeviceEvent`; consumers tell payloads apart by their class.
 */
export class DeviceEvent {}
