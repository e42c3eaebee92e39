/** The name shown and sent for the user (kept with the models), and the default picture of a watch. */
import type { ReactElement, SyntheticEvent } from 'react';
import { useState } from 'react';
import { assetUrl } from '../../core/asset-url';

export { userDisplayName } from '../../core/models/user-display-name';

export const DEFAULT_WATCH_IMAGE = 'static/images/watch_default.webp';
/** The picture is drawn at this scale: each image pixel covers 1 / 0.2 screen units. */
const DEFAULT_WATCH_IMAGE_SCALE = 0.2;

function DefaultWatchImage({ src }: { src: string }): ReactElement {
  const [size, setSize] = useState<{ width: number; height: number }>();
  const onLoad = (e: SyntheticEvent<HTMLImageElement>): void => {
    const img = e.currentTarget;
    setSize({
      width: img.naturalWidth / DEFAULT_WATCH_IMAGE_SCALE,
      height: img.naturalHeight / DEFAULT_WATCH_IMAGE_SCALE,
    });
  };
  return <img src={src} alt="" onLoad={onLoad} style={size} />;
}

/** The default watch picture, from the given asset folder or the app's own. */
export function defaultWatchImage(base?: string): ReactElement {
  const src = base === undefined ? assetUrl(DEFAULT_WATCH_IMAGE) : `${base.replace(/\/+$/, '')}/${DEFAULT_WATCH_IMAGE}`;
  return <DefaultWatchImage src={src} />;
}
