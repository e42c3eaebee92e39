/**
 * The REST client that every server call goes through. It never raises a
 * transport failure to its caller: it returns a RequestResult and announces
 * the failure on the NetworkErrorStream. Requests carry no header of the
 * app's own (no authentication header, no token).
 */
import type { AxiosInstance, Method } from 'axios';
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
}

function defaultDebugOutput(): boolean {
  try {
    return import.meta.env.DEV === true && import.meta.env.MODE !== 'test';
  } catch {
    return false;
  }
}

export class ApiClient {
  private constructor(private readonly engine: Promise<AxiosInstance>) {}

  /** Makes a client with its own engine (ready once the engine has loaded) and the four interceptors. */
  static init(settings: ApiClientSettings = {}): ApiClient {
    return new ApiClient(loadAxios().then(({ default: axios }) => ApiClient.engineOf(axios, settings)));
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
      validateStatus: (status) => status >= 200 && status <= 299,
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
   * client could not classify.
   */
  async request<T = unknown>(url: string, body: unknown = null, options: RequestOptions | null = null): Promise<RequestResult<T> | null> {
    const method = options?.method ?? 'get';
    const engine = await this.engine;
    try {
      const response = await engine.request({ url, method, data: body ?? undefined, headers: {} });
      const data: unknown = response.data;
      if (isEngineError(data)) return mapRequestError(data) as RequestResult<T>;
      return data instanceof RequestResult ? (data as RequestResult<T>) : null;
    } catch (e) {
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
