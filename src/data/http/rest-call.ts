/**
 * The convention of every call to the app's REST server: a POST of the JSON
 * text of the call's fields; the reply is {"code", "data"} and code 200 means
 * success.
 */
import { apiClient, type ApiClient } from './api-client';
import type { RequestResult } from './request-result';

/** The result of an account, friend or device call. */
export interface ApiResult<T = unknown> {
  data: T | null;
  result: boolean;
  code: number;
}

/** The server's base address, a build setting. */
export function apiBaseUrl(): string {
  const fromBuild = import.meta.env?.VITE_API_BASE_URL as string | undefined;
  return (fromBuild && fromBuild.length > 0 ? fromBuild : 'http://127.0.0.1:8787').replace(/\/$/, '');
}

export function apiUrl(path: string): string {
  return apiBaseUrl() + path;
}

/** Posts the fields as JSON text by the server's convention. */
export function postJson(url: string, fields: Record<string, unknown>, client: ApiClient = apiClient()): Promise<RequestResult | null> {
  return client.request(url, JSON.stringify(fields), { method: 'post' });
}

/** The reply's "code", or undefined when the reply is not a map with an integer code. */
export function replyCode(result: RequestResult | null): number | undefined {
  const data = result?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const code = (data as Record<string, unknown>).code;
  return typeof code === 'number' && Number.isInteger(code) ? code : undefined;
}

/**
 * A failed request gives an unsuccessful result with code 200 (the transport
 * code has been announced already); otherwise the reply's code decides, and
 * on success `data` is the reply's "data" member.
 */
export function toApiResult<T = unknown>(result: RequestResult | null): ApiResult<T> {
  if (!result || !result.ok) return { data: null, result: false, code: 200 };
  const code = replyCode(result);
  if (code === undefined) return { data: null, result: false, code: 200 };
  const data = code === 200 ? (((result.data as Record<string, unknown>).data ?? null) as T | null) : null;
  return { data, result: code === 200, code };
}
