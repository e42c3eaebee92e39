/**
 * A picture from a file of the app's file system (a cached avatar): its bytes
 * are read once per path and shown through an object URL, which is released
 * when the picture goes away. Shows the fallback picture while the file is
 * missing, empty or unreadable.
 */
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { logDebug } from '../core/logger';
import { fileSystemPort } from '../platform/file-system';

export interface LocalFileImageProps {
  path: string | null;
  /** The address of the picture shown without a file. */
  fallback: string;
  alt?: string;
  style?: CSSProperties;
}

export function LocalFileImage({ path, fallback, alt = '', style }: LocalFileImageProps): ReactElement {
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
        made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        setUrl(made);
      })
      .catch((e: unknown) => logDebug('picture file not shown: ' + path, e));
    return () => {
      live = false;
      setUrl(null);
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return <img src={url ?? fallback} alt={alt} style={style} />;
}
