import { StandInStream } from '../stand-in-stream';
import type { PhoneEventsPort } from './phone-events-port';

/** Stand-in: `emit` and `fail` play the native stream. */
export class StandInPhoneEvents extends StandInStream<string> implements PhoneEventsPort {}
