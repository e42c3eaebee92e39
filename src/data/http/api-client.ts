/**
 * The REST client that every server call goes through. It never raises a
 * transport failure to its caller: it returns a RequestResult and announces
 * the failure on the NetworkErrorStream. Requests carry no header of the
 * app's own (no authentication header, no token). It decodes the replies
 * itself: a JSON reply that does not parse, or one longer than
 * `MAX_REPLY_CHARS`, is a failure announced like a transport failure
 * (unreadable-reply.ts); a text reply stays text.
 */
import type { AxiosInstance, AxiosProgressEvent, AxiosResponseHeaders, Method, RawAxiosResponseHeaders } from 'axios';
import { isEngineError, loadAxios } from './axios-engine';
import {
  connectivityInterceptor,
  errorLogInterceptor,
  replyLogInterceptor,
  requestLogInterceptor,
  resultInterceptor,
  timeoutInterceptor,
  type InterceptorContext,
} from './interceptors';
import { mapRequestError } from './map-request-error';
import { requestLog, type RequestLog } from './request-log';
import { RequestResult } from './request-result';
import { timeoutsFor, type RequestTimeouts } from './request-timeouts';
import { UnreadableReplyError, unreadableResult } from './unreadable-reply';

/**
 * The longest reply the client reads, in characters of its text: 4 MiB. The
 * largest answers the app asks for (the watch-face market's list, the
 * weather forecast, a friends list) are a few hundred kilobytes at most, so
 * a reply ten times that size is none of them; decoding it would hold the
 * phone's UI thread and take several times its size in memory. The client
 * stops receiving once a reply passes it. File downloads (watch faces,
 * firmware, pictures) do not go through this client and keep their own
 * checks.
 */
export const MAX_REPLY_CHARS = 4 * 1024 * 1024;

function isAccepted(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status <= 299;
}

/**
 * The engine's reply decoder: a JSON text becomes its value; a text reply
 * (a content type with "text") and an empty body stay as they came. An
 * accepted reply that is too long or not JSON raises `UnreadableReplyError`;
 * a refused reply keeps its body as text when it does not parse (its status
 * is the failure).
 */
function replyDecoder(maxChars: number) {
  return function decode(this: unknown, data: unknown, headers?: AxiosResponseHeaders | RawAxiosResponseHeaders, status?: number): unknown {
    if (typeof data !== 'string') return data;
    const accepted = isAccepted(status);
    if (accepted && data.length > maxChars) throw new UnreadableReplyError(`a reply of ${data.length} characters, more than the ${maxChars} the app reads`, this);
    const contentType = String((headers as Record<string, unknown> | undefined)?.['content-type'] ?? '');
    if (data === '' || contentType.includes('text')) return data;
    try {
      return JSON.parse(data) as unknown;
    } catch (e) {
      if (!accepted) return data;
      throw new UnreadableReplyError(`a reply that is not JSON (${e instanceof Error ? e.message : String(e)})`, this);
    }
  };
}

export interface RequestOptions {
  /** "get" unless given. */
  method?: Method;
  /** Replaced by an empty map: the app sends no header of its own. */
  headers?: Record<string, string>;
}

export interface ApiClientSettings {
  /** Time-outs per URL (tests shorten them). */
  timeoutsFor?: (url: string) => RequestTimeouts;
  /** Print requests, replies and errors (with their secrets masked). Off in release builds. */
  debugOutput?: boolean;
  print?: (line: string) => void;
  /** The request log to fill; the process-wide one unless given. */
  log?: RequestLog;
  /** The longest reply read (tests shorten it); `MAX_REPLY_CHARS` unless given. */
  maxReplyChars?: number;
}

function defaultDebugOutput(): boolean {
  try {
    return import.meta.env.DEV === true && import.meta.env.MODE !== 'test';
  } catch {
    return false;
  }
}

export class ApiClient {
  private constructor(
    private readonly engine: Promise<AxiosInstance>,
    private readonly maxReplyChars: number,
  ) {}

  /** Makes a client with its own engine (ready once the engine has loaded) and the four interceptors. */
  static init(settings: ApiClientSettings = {}): ApiClient {
    return new ApiClient(
      loadAxios().then(({ default: axios }) => ApiClient.engineOf(axios, settings)),
      settings.maxReplyChars ?? MAX_REPLY_CHARS,
    );
  }

  private static engineOf(axios: Awaited<ReturnType<typeof loadAxios>>['default'], settings: ApiClientSettings): AxiosInstance {
    const ctx: InterceptorContext = {
      timeoutsFor: settings.timeoutsFor ?? timeoutsFor,
      debugOutput: settings.debugOutput ?? defaultDebugOutput(),
      print: settings.print ?? ((line) => console.log(line)),
      log: settings.log ?? requestLog(),
    };
    const engine = axios.create({
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      responseType: 'json',
      transformResponse: [replyDecoder(settings.maxReplyChars ?? MAX_REPLY_CHARS)],
      validateStatus: isAccepted,
    });
    // The engine runs request interceptors newest first: add them in reverse.
    engine.interceptors.request.use(connectivityInterceptor());
    engine.interceptors.request.use(requestLogInterceptor(ctx));
    engine.interceptors.request.use(timeoutInterceptor(ctx));
    engine.interceptors.response.use(replyLogInterceptor(ctx), errorLogInterceptor(ctx));
    engine.interceptors.response.use(resultInterceptor(ctx));
    return engine;
  }

  /**
   * Sends one request. Resolves to the result; null only for a reply that the
   * client could not classify. A reply is received only up to the longest
   * the client reads: past it the request is given up as unreadable.
   */
  async request<T = unknown>(url: string, body: unknown = null, options: RequestOptions | null = null): Promise<RequestResult<T> | null> {
    const method = options?.method ?? 'get';
    const engine = await this.engine;
    const max = this.maxReplyChars;
    const stop = new AbortController();
    let tooLong: string | undefined;
    const onDownloadProgress = (e: AxiosProgressEvent): void => {
      const size = Math.max(e.loaded, e.total ?? 0);
      if (tooLong !== undefined || size <= max) return;
      tooLong = `a reply of ${size} bytes or more, more than the ${max} the app reads`;
      stop.abort();
    };
    try {
      const response = await engine.request({ url, method, data: body ?? undefined, headers: {}, signal: stop.signal, onDownloadProgress });
      const data: unknown = response.data;
      if (isEngineError(data)) return mapRequestError(data) as RequestResult<T>;
      return data instanceof RequestResult ? (data as RequestResult<T>) : null;
    } catch (e) {
      if (tooLong !== undefined) return unreadableResult(url, tooLong) as RequestResult<T>;
      if (e instanceof UnreadableReplyError) return unreadableResult(url, e.message) as RequestResult<T>;
      if (isEngineError(e)) return mapRequestError(e) as RequestResult<T>;
      throw e;
    }
  }
}

let processClient: ApiClient | undefined;

/** The process-wide client that every REST call uses. */
export function apiClient(): ApiClient {
  processClient ??= ApiClient.init();
  return processClient;
}
