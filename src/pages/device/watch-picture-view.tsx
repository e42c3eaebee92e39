/** The watch's picture on the device card: the stored file, else the built-in picture; the card names the watch in words. */
import type { ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { DEFAULT_WATCH_PICTURE, type WatchPicture } from '../../services/dial/watch-picture';
import { useFileObjectUrl } from '../../widgets';

export function WatchPictureView({ picture, height }: { picture: WatchPicture | null; height: number }): ReactElement {
  const fileUrl = useFileObjectUrl(picture?.kind === 'file' ? picture.path : null);
  const src = fileUrl ?? assetUrl(DEFAULT_WATCH_PICTURE);
  return <img className="device-watch-picture" alt="" data-testid="watch-picture" src={src} style={{ height }} />;
}
