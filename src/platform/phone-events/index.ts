import { portSlot } from '../port-slot';
import type { PhoneEventsPort } from './phone-events-port';
import { StandInPhoneEvents } from './stand-in-phone-events';

export type { PhoneEventsPort } from './phone-events-port';
export { StandInPhoneEvents } from './stand-in-phone-events';

export const phoneEventsPort = portSlot<PhoneEventsPort>('phone-events', () => new StandInPhoneEvents());
