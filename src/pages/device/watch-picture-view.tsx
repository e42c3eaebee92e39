/** The watch's picture on the device card: the stored file, else the built-in picture. */
import { useEffect, useState, type ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { logError } from '../../core/logger';
import { fileSystemPort } from '../../platform/file-system';
import { DEFAULT_WATCH_PICTURE, type WatchPicture } from '../../services/dial/watch-picture';

function useFileUrl(path: string | null): string | null {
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
        objectUrl = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
        setUrl(objectUrl);
      })
      .catch((error: unknown) => {
        logError('watch picture file unreadable: ' + path, error);
        if (live) setUrl(null);
      });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [path]);
  return url;
}

export function WatchPictureView({ picture, height }: { picture: WatchPicture | null; height: number }): ReactElement {
  const fileUrl = useFileUrl(picture?.kind === 'file' ? picture.path : null);
  const src = fileUrl ?? assetUrl(DEFAULT_WATCH_PICTURE);
  return <img className="device-watch-picture" alt="watch" src={src} style={{ height, objectFit: 'contain' }} />;
}
