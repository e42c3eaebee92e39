/**
 * A reply that came back but cannot be read: a body that is not JSON, one
 * larger than the client reads, or one whose shape is not what its call
 * expects (a "code" that is not an integer, a list where a map belongs). It
 * is a failure like one that never came: announced on the NetworkErrorStream
 * (so the root view shows its toast), logged with its reason, and given as an
 * unsuccessful result, so no page takes it for an empty answer.
 */
import { logError } from '../../core/logger';
import { reportNetworkError } from './map-request-error';
import { RequestResult, ResultCode } from './request-result';
import { maskUrl } from './secret-masking';

/** Raised while a reply is decoded; the client turns it into the unreadable result. */
export class UnreadableReplyError extends Error {
  override readonly name = 'UnreadableReplyError';

  constructor(
    message: string,
    /** The request's configuration, which the error log reads the URL from. */
    readonly config?: unknown,
  ) {
    super(message);
  }
}

/** Announces the reply of the URL as unreadable and logs why. */
export function announceUnreadableReply(url: string, reason: string): void {
  logError(`unreadable reply of ${maskUrl(url)}: ${reason}`);
  reportNetworkError(ResultCode.unreadable, reason);
}

/** The failed result of an unreadable reply, announced. */
export function unreadableResult(url: string, reason: string): RequestResult {
  announceUnreadableReply(url, reason);
  return new RequestResult(reason, false, ResultCode.unreadable);
}
