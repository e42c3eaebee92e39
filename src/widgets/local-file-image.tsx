/**
 * A picture from a file of the app's file system (a cached avatar), shown
 * through `useFileImageUrl`; the fallback picture while the file is missing,
 * empty or unreadable.
 */
import type { CSSProperties, ReactElement } from 'react';
import { useFileImageUrl } from './file-image-url';

export interface LocalFileImageProps {
  path: string | null;
  /** The address of the picture shown without a file. */
  fallback: string;
  alt?: string;
  style?: CSSProperties;
}

export function LocalFileImage({ path, fallback, alt = '', style }: LocalFileImageProps): ReactElement {
  const url = useFileImageUrl(path);
  return <img src={url ?? fallback} alt={alt} style={style} />;
}
