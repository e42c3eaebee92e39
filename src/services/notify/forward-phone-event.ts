/**
 * The filter between the phone's notification stream and the watch: it gets
 * each event of the native notification channel as text and decides whether
 * and how it is forwarded. Until the forwarding rules are in place it only
 * logs what arrives.
 */
import { logDebug } from '../../core/logger';

export function forwardPhoneEvent(eventText: string): void {
  logDebug('phone event: ' + eventText);
}
