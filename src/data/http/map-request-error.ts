import { AxiosError } from 'axios';
import { NetworkErrorEvent, NetworkErrorStream } from './network-error-stream';
import { RequestResult, ResultCode } from './request-result';

/** The engine's codes for a time-out. */
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
/** The engine's codes for a refused or reset connection. */
const REFUSED_CODES = new Set(['ECONNREFUSED', 'ECONNRESET']);

/**
 * Announces a transport failure. A refused or reset connection is announced
 * as -4, whatever the result's own code; returns the message.
 */
export function reportNetworkError(code: number, message: string, engineCode?: string): string {
  const refused = message.includes('Connection refused') || message.includes('Connection reset') || (engineCode !== undefined && REFUSED_CODES.has(engineCode));
  NetworkErrorStream.instance.add(new NetworkErrorEvent(refused ? ResultCode.refused : code, message));
  return message;
}

/**
 * The result of a failed request: the refused reply's status, -2 for a
 * time-out, 666 when no reply arrived for another reason (a refused
 * connection, a browser network error, a name that does not resolve).
 */
export function mapRequestError(error: unknown): RequestResult {
  const axiosError = error instanceof AxiosError ? error : undefined;
  let status = axiosError?.response?.status ?? ResultCode.noReply;
  if (axiosError && !axiosError.response && axiosError.code && TIMEOUT_CODES.has(axiosError.code)) status = ResultCode.timeout;
  const message = (error instanceof Error ? error.message : '') ?? '';
  reportNetworkError(status, message, axiosError?.code);
  return new RequestResult(message, false, status);
}
