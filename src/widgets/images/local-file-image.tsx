/**
 * A picture from a file of the app's file system (a cached avatar), shown
 * through `useFileObjectUrl`; the fallback picture while the file is missing,
 * empty or unreadable.
 */
import type { ReactElement } from 'react';
import { useFileObjectUrl } from './file-object-url';

export interface LocalFileImageProps {
  path: string | null;
  /** The address of the picture shown without a file. */
  fallback: string;
  alt?: string;
  className?: string;
}

export function LocalFileImage({ path, fallback, alt = '', className }: LocalFileImageProps): ReactElement {
  const url = useFileObjectUrl(path, null);
  return <img src={url ?? fallback} alt={alt} className={className} />;
}
