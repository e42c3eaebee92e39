import { weatherOneCallPrefix } from './weather-endpoint';

/** The time-outs of a request, in milliseconds. */
export interface RequestTimeouts {
  connect: number;
  send: number;
  receive: number;
}

const WEATHER: RequestTimeouts = { connect: 20000, send: 20000, receive: 30000 };
const DEFAULT: RequestTimeouts = { connect: 12000, send: 12000, receive: 20000 };

/** The weather service's one-call request gets the longer time-outs. */
export function timeoutsFor(url: string): RequestTimeouts {
  return url.startsWith(weatherOneCallPrefix()) ? { ...WEATHER } : { ...DEFAULT };
}

/**
 * The HTTP engine has a single time-out per request, which starts with the
 * request and also covers the connect. It gets the longest of the three, so
 * no reply that arrives within the receive time-out is cut off; a connect
 * that hangs therefore ends after the receive time-out rather than the
 * connect time-out.
 */
export function engineTimeout(t: RequestTimeouts): number {
  return Math.max(t.connect, t.send, t.receive);
}
