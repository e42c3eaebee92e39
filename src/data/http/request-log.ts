/**
 * The request log: six lists of the last 21 request URLs and entries, reply
 * URLs and entries, and error URLs and entries. Kept for diagnostics; reply
 * bodies are kept with their secrets masked.
 */

const REQUEST_LOG_CAPACITY = 21;

export interface RequestLog {
  requestUrls: string[];
  requests: Array<Record<string, unknown>>;
  replyUrls: string[];
  replies: Array<Record<string, unknown>>;
  errorUrls: string[];
  errors: Array<Record<string, unknown>>;
}

export function emptyRequestLog(): RequestLog {
  return { requestUrls: [], requests: [], replyUrls: [], replies: [], errorUrls: [], errors: [] };
}

/** Appends an entry, first dropping the oldest once the list holds more than 20. */
export function appendToCappedLog<T>(list: T[], entry: T): void {
  if (list.length > REQUEST_LOG_CAPACITY - 1) list.shift();
  list.push(entry);
}

let processLog: RequestLog | undefined;

/** The process-wide request log. */
export function requestLog(): RequestLog {
  processLog ??= emptyRequestLog();
  return processLog;
}
