import { logError } from '../../../core/logger';
import type { LinkRequest, LinkRequestOutcome } from '../link/link-request';
import type { L1Packet } from '../link/packet-format';

/** How the first packet with a request's id ends the request. */
export function outcomeOf(packet: L1Packet): LinkRequestOutcome {
  if (packet.l2) return 'answered';
  return packet.header.ackFlag === 1 && packet.header.errFlag === 0 ? 'confirmed' : 'rejected';
}

/** Tells the request's outcome listener, once; a failing listener is logged. */
export function settle(request: LinkRequest, outcome: LinkRequestOutcome): void {
  const listener = request.onSettled;
  if (!listener) return;
  request.onSettled = undefined;
  try {
    listener(outcome);
  } catch (error) {
    logError(`request outcome listener failed: ${request}`, error);
  }
}

/** Tells the request's listener that the watch took it up after it expired; a failing listener is logged. */
export function reportLateAnswer(request: LinkRequest): void {
  try {
    request.onLateAnswer?.();
  } catch (error) {
    logError(`late answer listener failed: ${request}`, error);
  }
}
