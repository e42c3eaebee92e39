/**
 * The convention of every call to the app's REST server: a POST of the JSON
 * text of the call's fields; the reply is {"code", "data"} and code 200 means
 * success. A reply that is not a map with an integer "code" cannot be read:
 * it is announced as a failure like one that never came, never taken for an
 * answer.
 */
import { logError } from '../../core/logger';
import { apiClient, type ApiClient } from './api-client';
import { reportNetworkError } from './map-request-error';
import type { RequestResult } from './request-result';
import { maskUrl } from './secret-masking';
import { announceUnreadableReply } from './unreadable-reply';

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

/** A reply of the server's convention. */
export interface ServerReply {
  code: number;
  data: unknown;
}

/** The reply's "code", or undefined when the reply is not a map with an integer code. */
function replyCode(data: unknown): number | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const code = (data as Record<string, unknown>).code;
  return typeof code === 'number' && Number.isInteger(code) ? code : undefined;
}

/**
 * The reply of a call to the URL; null when none can be used: the request
 * failed (the client has announced that), or the reply is not a map with an
 * integer "code", which is announced here as unreadable.
 */
export function readServerReply(url: string, result: RequestResult | null): ServerReply | null {
  if (!result || !result.ok) return null;
  const code = replyCode(result.data);
  if (code === undefined) {
    announceUnreadableReply(url, 'the reply is not a map with an integer "code"');
    return null;
  }
  return { code, data: (result.data as Record<string, unknown>).data };
}

/** Posts the fields by the server's convention; the reply, or null when none can be used (see `readServerReply`). */
export async function postForReply(url: string, fields: Record<string, unknown>, client: ApiClient = apiClient()): Promise<ServerReply | null> {
  return readServerReply(url, await postJson(url, fields, client));
}

/**
 * A reply whose "data" its call cannot read (a list where a map belongs, a
 * field of the wrong type): announced like a failed request, and the call
 * answers as for one.
 */
export function announceUnreadableData(url: string, error: unknown): void {
  announceUnreadableReply(url, `its data cannot be read (${error instanceof Error ? error.message : String(error)})`);
}

/**
 * A readable reply whose code refuses a call that has nothing of its own to
 * show for a refusal: announced like a refused request with that code (its
 * toast is the one of an error status of that number), and logged.
 */
export function announceRefusedReply(url: string, code: number): void {
  logError(`refused reply of ${maskUrl(url)}: code ${code}`);
  reportNetworkError(code, `the server answered code ${code}`);
}

/**
 * A failed request, or a reply that cannot be read, gives an unsuccessful
 * result with code 200 (the failure has been announced already); otherwise
 * the reply's code decides, and on success `data` is the reply's "data" member.
 */
export function toApiResult<T = unknown>(url: string, result: RequestResult | null): ApiResult<T> {
  const reply = readServerReply(url, result);
  if (!reply) return { data: null, result: false, code: 200 };
  const data = reply.code === 200 ? ((reply.data ?? null) as T | null) : null;
  return { data, result: reply.code === 200, code: reply.code };
}
