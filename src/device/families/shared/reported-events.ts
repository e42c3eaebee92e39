import { MeasureType } from '../../wire/payloads/device-enums';
import { DeviceEventName, type NamedDeviceEvent } from '../../wire/payloads/device-event-map';

/** One named event of a reply and its payload, as the backend reports it. */
export type ReportedEvent = NamedDeviceEvent;

/**
 * The events of a reply that was dropped and already logged as such (a
 * history packet nobody asked for, a lone end marker): none, and no warning
 * of a reply without events on top.
 */
export const DROPPED_REPLY: readonly ReportedEvent[] = Object.freeze([]);

/** The names of a measurement's end. */
type StopEventName = typeof DeviceEventName.stopDetectHeart | typeof DeviceEventName.stopDetectBP | typeof DeviceEventName.stopDetectSPO2H | typeof DeviceEventName.stopDetectTempture;

/** The events that end a measurement of each type, as both link families report it. */
export const STOP_EVENTS: Partial<Record<MeasureType, StopEventName[]>> = {
  [MeasureType.HEART]: [DeviceEventName.stopDetectHeart],
  [MeasureType.BP]: [DeviceEventName.stopDetectBP],
  [MeasureType.BLOOD_OXYGEN]: [DeviceEventName.stopDetectSPO2H],
  [MeasureType.ALL]: [DeviceEventName.stopDetectHeart, DeviceEventName.stopDetectBP, DeviceEventName.stopDetectSPO2H],
  [MeasureType.TEMPERATURE]: [DeviceEventName.stopDetectTempture],
};
