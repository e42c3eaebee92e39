/**
 * `useFileObjectUrl`: a picture file of the app's file system (a map
 * snapshot, a cached or just picked avatar, the watch picture) as an address
 * an `<img>` can show. The bytes are read once per path and handed out as an
 * object URL, released when the path changes or the view goes away. Null
 * while the file is read, without a path, and for a missing, empty or
 * unreadable file (written to the debug log).
 *
 * `type` is the picture's MIME type ("image/png" unless given); null leaves
 * the type open, for pictures of any kind, which the image decoder tells
 * apart by their bytes. `useBytesObjectUrl` does the same for bytes in memory.
 */
import { useEffect, useState } from 'react';
import { logDebug } from '../../core/logger';
import { fileSystemPort } from '../../platform/file-system';

export function useFileObjectUrl(path: string | null | undefined, type: string | null = 'image/png'): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!path) return undefined;
    let live = true;
    let made: string | null = null;
    fileSystemPort
      .get()
      .readBytes(path)
      .then((bytes) => {
        if (!live || bytes.length === 0) return;
        made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], type ? { type } : {}));
        setUrl(made);
      })
      .catch((e: unknown) => logDebug('picture file not shown: ' + path, e));
    return () => {
      live = false;
      // The address of the file before goes with it: none is shown until the next one is read.
      setUrl(null);
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, type]);
  return url;
}

/**
 * Bytes in memory as an address an `<img>` can show: made in the effect and
 * released by its clean-up (so a view that React mounts twice, as StrictMode
 * does, shows an address that is still live), null until then.
 */
export function useBytesObjectUrl(bytes: Uint8Array, type = 'image/png'): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([bytes.slice()], { type }));
    setUrl(made);
    return () => {
      setUrl(null);
      URL.revokeObjectURL(made);
    };
  }, [bytes, type]);
  return url;
}
