/**
 * The payload of a device event. Events without a payload of their own carry
 * a plain `DeviceEvent`; consumers tell payloads apart by their class.
 */
export class DeviceEvent {}

/**
 * How a backend reports what the watch says: an event name and its payload.
 * A listener that stores what an event carries may return the promise of
 * that work; the backend then hands it the next event only afterwards, so
 * the events keep their order (rows are stored before the end that follows them).
 */
export type DeviceEventListener = (eventName: string, event: DeviceEvent) => void | Promise<void>;
