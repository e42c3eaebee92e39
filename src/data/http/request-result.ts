/** Result codes of a request besides the HTTP statuses. */
export const ResultCode = {
  ok: 200,
  /** The phone has no network; nothing was sent. */
  noNetwork: -1,
  /** The connect or receive time-out ran out. */
  timeout: -2,
  /** Network error events only: the connection was refused or reset. */
  refused: -4,
  /** A reply came but cannot be read: not JSON, larger than the client reads, or not of the shape its call expects. */
  unreadable: -5,
  /** No reply arrived, for another reason. */
  noReply: 666,
} as const;

/**
 * The result of one request: the decoded reply (a map for JSON, a text for
 * text), or the failure's message; `ok` only for a received and accepted
 * reply; `code` 200 for every accepted reply, else one of the codes above or
 * the refused reply's HTTP status. A reply that came but cannot be read is a
 * failure like one that never came (`unreadable`).
 */
export class RequestResult<T = unknown> {
  constructor(
    readonly data: T | string,
    readonly ok: boolean,
    readonly code: number,
  ) {}

  toString(): string {
    return `RequestResult{data: ${typeof this.data === 'string' ? this.data : JSON.stringify(this.data)}, ok: ${this.ok}, code: ${this.code}}`;
  }
}
