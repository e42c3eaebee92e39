import type { AxiosError } from 'axios';
import { isEngineError } from './axios-engine';
import { NetworkErrorEvent, NetworkErrorStream } from './network-error-stream';
import { RequestResult, ResultCode } from './request-result';

/** The engine's codes for a refused or reset connection: their event is announced as refused. */
const REFUSED_CODES = new Set(['ECONNREFUSED', 'ECONNRESET']);

/**
 * The result code of each engine code of a request that got no reply. The
 * browser's ERR_NETWORK does not tell a refused connection from an unreachable
 * host or a blocked request, so it is no reply and its event is not "refused".
 * A code not listed (a name that does not resolve, a broken reply ...) is no reply too.
 */
const NO_REPLY_RESULTS: ReadonlyMap<string, number> = new Map([
  ['ECONNABORTED', ResultCode.timeout],
  ['ETIMEDOUT', ResultCode.timeout],
  ['ECONNREFUSED', ResultCode.noReply],
  ['ECONNRESET', ResultCode.noReply],
  ['ERR_NETWORK', ResultCode.noReply],
]);

/**
 * Announces a transport failure. A refused or reset connection is announced
 * as -4, whatever the result's own code; returns the message.
 */
export function reportNetworkError(code: number, message: string, engineCode?: string): string {
  const refused = message.includes('Connection refused') || message.includes('Connection reset') || (engineCode !== undefined && REFUSED_CODES.has(engineCode));
  NetworkErrorStream.instance.add(new NetworkErrorEvent(refused ? ResultCode.refused : code, message));
  return message;
}

/** The result code of a failed request: the reply's status, else by the engine's code. */
function resultCodeOf(error: AxiosError | undefined): number {
  if (error?.response) return error.response.status;
  return NO_REPLY_RESULTS.get(error?.code ?? '') ?? ResultCode.noReply;
}

/**
 * The result of a failed request: the refused reply's status, -2 for a
 * time-out, 666 when no reply arrived for another reason (a refused
 * connection, a browser network error, a name that does not resolve).
 */
export function mapRequestError(error: unknown): RequestResult {
  const axiosError = isEngineError(error) ? error : undefined;
  const status = resultCodeOf(axiosError);
  const message = (error instanceof Error ? error.message : '') ?? '';
  reportNetworkError(status, message, axiosError?.code);
  return new RequestResult(message, false, status);
}
