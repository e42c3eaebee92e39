/**
 * `useFileImageUrl`: an address an `<img>` can show for a picture file of
 * the file-system port, made from the file's bytes and released when the
 * path changes or the view goes. Null while reading, without a path, for an
 * empty file and for an unreadable one (logged).
 */
import { useEffect, useState } from 'react';
import { logError } from '../core/logger';
import { fileSystemPort } from '../platform/file-system';

export function useFileImageUrl(path: string | null, type?: string): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!path) {
      setUrl(null);
      return;
    }
    let objectUrl: string | undefined;
    let live = true;
    fileSystemPort
      .get()
      .readBytes(path)
      .then((bytes) => {
        if (!live) return;
        if (bytes.length === 0) {
          setUrl(null);
          return;
        }
        objectUrl = URL.createObjectURL(new Blob([bytes.slice()], type ? { type } : {}));
        setUrl(objectUrl);
      })
      .catch((error: unknown) => {
        logError('picture file unreadable: ' + path, error);
        if (live) setUrl(null);
      });
    return () => {
      live = false;
      // The address of the file before is released with it: show none until the next one is read.
      setUrl(null);
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [path, type]);
  return url;
}
