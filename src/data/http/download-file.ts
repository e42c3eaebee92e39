/**
 * File downloads (watch faces, the watch picture). They go around the REST
 * client: a fresh engine with no interceptors, no time-outs, no connectivity
 * check and no RequestResult; a failed transfer raises the engine's error.
 */
import type { AxiosResponse } from 'axios';
import { loadAxios } from './axios-engine';
import { logDebug } from '../../core/logger';
import { fileSystemPort } from '../../platform/file-system';

/** Stores downloaded bytes at a path of the app's file system. */
export type FileWriter = (path: string, bytes: Uint8Array) => Promise<void>;

const appFileSystem: FileWriter = (path, bytes) => fileSystemPort.get().writeBytes(path, bytes);

/** Fetches the URL with GET into the file at the path; callers compare the reply's status with 200. */
export async function downloadFile(url: string, path: string, writer: FileWriter = appFileSystem): Promise<AxiosResponse<ArrayBuffer>> {
  const engine = (await loadAxios()).default.create();
  const response = await engine.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
  await writer(path, new Uint8Array(response.data));
  logDebug('download: ' + url + '  ' + response.data.byteLength + ' bytes');
  return response;
}
