/**
 * The HTTP engine (axios), loaded with the first request rather than with
 * the app: the splash needs none of it. Every user of the engine goes
 * through here.
 */
import type { AxiosError } from 'axios';

type AxiosModule = typeof import('axios');

let loading: Promise<AxiosModule> | undefined;

export function loadAxios(): Promise<AxiosModule> {
  loading ??= import('axios');
  return loading;
}

/** Whether a value is an error of the engine (its own test, without loading it). */
export function isEngineError(value: unknown): value is AxiosError {
  return typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true;
}
