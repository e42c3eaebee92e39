import type { NamedDeviceEvent } from '../payloads/device-event-map';

/** One named event of a reply and its payload, as the backend reports it. */
export type ReportedEvent = NamedDeviceEvent;

/**
 * The events of a reply that was dropped and already logged as such (a
 * history packet nobody asked for, a lone end marker): none, and no warning
 * of a reply without events on top.
 */
export const DROPPED_REPLY: readonly ReportedEvent[] = Object.freeze([]);
