import { Capacitor } from '@capacitor/core';
import type { FileSystemPort } from '../file-system';
import type { FileSource, FileUrlResolver } from './html-audio-player';

/** Phones: the WebView reaches a local file through Capacitor's file URL. */
export const capacitorFileUrl: FileUrlResolver = async (path) => ({ url: Capacitor.convertFileSrc(path) });

/** Browsers: the file's bytes, read through the file port, as a Blob URL that is freed with the source. */
export function blobFileUrl(files: () => FileSystemPort): FileUrlResolver {
  return async (path): Promise<FileSource> => {
    const bytes = await files().readBytes(path);
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(path) }));
    return { url, revoke: () => URL.revokeObjectURL(url) };
  };
}

function mimeTypeOf(path: string): string {
  if (/\.wav$/i.test(path)) return 'audio/wav';
  if (/\.mp3$/i.test(path)) return 'audio/mpeg';
  if (/\.m4a$/i.test(path)) return 'audio/mp4';
  return 'application/octet-stream';
}
