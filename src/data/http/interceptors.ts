/**
 * The four interceptors of the REST client, in the order they act on a
 * request: time-outs, the request log, the connectivity check, the result.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { networkPort } from '../../platform/network';
import { reportNetworkError } from './map-request-error';
import type { RequestLog } from './request-log';
import { appendToCappedLog } from './request-log';
import { RequestResult, ResultCode } from './request-result';
import { engineTimeout, type RequestTimeouts } from './request-timeouts';
import { bodyText, maskBody, maskUrl } from './secret-masking';

/**
 * The engine passes this one object through the whole request and hands it back as
 * `response.config`, so a mark set before sending, such as `velmoraOffline`, can be read by the
 * reply steps.
 */
export interface VelmoraRequestConfig extends InternalAxiosRequestConfig {
  velmoraTimeouts?: RequestTimeouts;
  /** Completed without sending because the phone has no network. */
  velmoraOffline?: boolean;
}

/**
 * `print` is used even with `debugOutput` off: failures caught in the log and result steps still
 * go there.
 */
export interface InterceptorContext {
  timeoutsFor: (url: string) => RequestTimeouts;
  debugOutput: boolean;
  print: (line: string) => void;
  log: RequestLog;
}

function urlOf(config: InternalAxiosRequestConfig): string {
  return config.url ?? '';
}

/**
 * Keeps log bookkeeping from failing a request: whatever the step throws is printed and dropped,
 * and the interceptor goes on to return its config, its reply or the original error.
 */
function guarded(ctx: InterceptorContext, step: () => void): void {
  try {
    step();
  } catch (e) {
    ctx.print(String(e));
  }
}

export function timeoutInterceptor(ctx: InterceptorContext) {
  return (config: VelmoraRequestConfig): VelmoraRequestConfig => {
    const timeouts = ctx.timeoutsFor(urlOf(config));
    config.velmoraTimeouts = timeouts;
    // The engine takes one number, the longest of the three: the default 12000, 12000 and 20000
    // give 20000.
    config.timeout = engineTimeout(timeouts);
    return config;
  };
}

export function requestLogInterceptor(ctx: InterceptorContext) {
  return (config: VelmoraRequestConfig): VelmoraRequestConfig => {
    const url = urlOf(config);
    if (ctx.debugOutput) {
      ctx.print('请求url：' + maskUrl(url));
      ctx.print('请求头: ' + JSON.stringify(config.headers ?? {}));
      // Which fields are masked depends on the path and the direction, so the URL goes along with
      // the body.
      if (config.data !== undefined && config.data !== null) ctx.print('请求参数: ' + bodyText(maskBody(config.data, url, 'request')));
    }
    guarded(ctx, () => {
      const entry: Record<string, unknown> = { 'header:': { ...(config.headers ?? {}) } };
      // A post is marked by an empty map in place of its body, so no request field enters the kept
      // log.
      if ((config.method ?? 'get').toLowerCase() === 'post') entry.data = {};
      // Both lists have the same cap and grow together, which keeps a URL and its entry at the
      // same index.
      appendToCappedLog(ctx.log.requestUrls, maskUrl(url));
      appendToCappedLog(ctx.log.requests, entry);
    });
    return config;
  };
}

/**
 * Runs last of the request steps, so an offline request is already in the request log. It does not
 * throw: the replaced adapter answers with a finished RequestResult of code -1, which the reply
 * decoder passes through because it is not a string.
 */
export function connectivityInterceptor() {
  return async (config: VelmoraRequestConfig): Promise<VelmoraRequestConfig> => {
    if ((await networkPort.get().connectionKind()) !== 'none') return config;
    // Announced here because an offline request ends as a normal reply and so never reaches
    // `mapRequestError`.
    reportNetworkError(ResultCode.noNetwork, '');
    config.velmoraOffline = true;
    // Complete at once without sending anything.
    config.adapter = async (c) => ({ data: new RequestResult('', false, ResultCode.noNetwork), status: 200, statusText: 'offline', headers: {}, config: c });
    return config;
  };
}

/**
 * Must run before `resultInterceptor`, while `response.data` is still the decoded body and not yet
 * wrapped in a RequestResult.
 */
export function replyLogInterceptor(ctx: InterceptorContext) {
  return (response: AxiosResponse): AxiosResponse => {
    const config = response.config as VelmoraRequestConfig;
    if (config.velmoraOffline) return response;
    const url = urlOf(config);
    if (ctx.debugOutput) ctx.print('返回参数: ' + bodyText(maskBody(response.data, url, 'reply')));
    guarded(ctx, () => {
      const body: unknown = response.data;
      if (body === null || body === undefined) return;
      const listed = typeof body === 'object' || typeof body === 'string' ? body : JSON.parse(JSON.stringify(body));
      appendToCappedLog(ctx.log.replyUrls, maskUrl(url));
      appendToCappedLog(ctx.log.replies, { data: maskBody(listed, url, 'reply') });
    });
    return response;
  };
}

export function resultInterceptor(ctx: InterceptorContext) {
  return (response: AxiosResponse): AxiosResponse => {
    const config = response.config as VelmoraRequestConfig;
    // The offline adapter's data is already a RequestResult; wrapping it again would turn the -1
    // failure into a success with code 200.
    if (config.velmoraOffline) return response;
    try {
      if (typeof response.status !== 'number') throw new Error('reply without status');
      const contentType = String(response.headers?.['content-type'] ?? '');
      const accepted = contentType.includes('text') || (response.status >= 200 && response.status <= 299);
      // Success here means transport only: a 200 reply holding {"code": 500} still gives ok with
      // code 200, and `readServerReply` judges the inner code later. A null makes
      // `ApiClient.request` resolve to null.
      response.data = accepted ? new RequestResult(response.data, true, ResultCode.ok) : null;
    } catch (e) {
      ctx.print(String(e) + maskUrl(urlOf(config)));
      response.data = new RequestResult(response.data, false, response.status);
    }
    return response;
  };
}

export function errorLogInterceptor(ctx: InterceptorContext) {
  return (error: unknown): Promise<never> => {
    // The cast proves nothing about the error, so each field is optional; a time-out, for example,
    // has no response.
    const e = error as { message?: string; config?: InternalAxiosRequestConfig; response?: AxiosResponse };
    const url = e.config ? urlOf(e.config) : '';
    if (ctx.debugOutput) {
      ctx.print('请求异常: ' + String(e.message ?? error));
      ctx.print('请求异常URL: ' + maskUrl(url));
      ctx.print('请求异常信息: ' + (e.response ? bodyText(maskBody(e.response.data, url, 'reply')) : ''));
    }
    guarded(ctx, () => {
      appendToCappedLog(ctx.log.errorUrls, maskUrl(url));
      appendToCappedLog(ctx.log.errors, { error: e.message ?? '' });
    });
    // The same error must be rejected again: `ApiClient.request` maps it in its catch, and
    // returning normally would turn the failure into a reply.
    return Promise.reject(error);
  };
}
