/**
 * A picture file of the app's file system (a map snapshot, a cached avatar)
 * as an address an image can show: its bytes are read once per path and
 * handed out as an object URL, released when the view goes away. Null while
 * the file is read, and for a missing, empty or unreadable file.
 */
import { useEffect, useState } from 'react';
import { logDebug } from '../core/logger';
import { fileSystemPort } from '../platform/file-system';

export function useFileObjectUrl(path: string | null | undefined, type = 'image/png'): string | null {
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
        made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
        setUrl(made);
      })
      .catch((e: unknown) => logDebug('picture file not shown: ' + path, e));
    return () => {
      live = false;
      setUrl(null);
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, type]);
  return url;
}
