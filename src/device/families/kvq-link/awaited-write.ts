import type { LinkRequest, LinkRequestOutcome } from '../../wire/link/link-request';
import type { WriteOutcome } from '../../connection/device-backend';

function writeOutcomeOf(outcome: LinkRequestOutcome): WriteOutcome {
  switch (outcome) {
    case 'confirmed':
    case 'answered':
      return 'confirmed';
    case 'expired':
      return 'noAnswer';
    case 'rejected':
    case 'notSent':
    case 'writeFailed':
      return 'failed';
  }
}

/** A refusal outweighs silence, and either outweighs the confirmations. */
function worstOf(outcomes: readonly WriteOutcome[]): WriteOutcome {
  if (outcomes.includes('failed')) return 'failed';
  if (outcomes.includes('noAnswer')) return 'noAnswer';
  return 'confirmed';
}

/**
 * Sends the requests of one write and resolves once the watch has answered
 * each of them or its time-out passed: `confirmed` only when the watch
 * acknowledged every one. Never rejects.
 */
export function awaitedWrite(send: (request: LinkRequest) => void, requests: readonly LinkRequest[]): Promise<WriteOutcome> {
  const outcomes = requests.map(
    (request) =>
      new Promise<WriteOutcome>((resolve) => {
        request.onSettled = (outcome) => resolve(writeOutcomeOf(outcome));
      }),
  );
  for (const request of requests) send(request);
  return Promise.all(outcomes).then(worstOf);
}
