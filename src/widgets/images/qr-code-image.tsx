/**
 * A QR code of a text, drawn as a PNG picture by `qrcode` (loaded on first
 * use) with the generator's own error-correction level, margin and colours.
 * An empty box of the same size stands in while there is no text or while
 * the picture is being made.
 */
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { logError } from '../../core/logger';

export interface QrCodeImageProps {
  /** What the code holds; nothing is drawn while absent. */
  data: string | undefined;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

/** The PNG data URL of the text's QR code. */
async function qrCodeDataUrl(data: string): Promise<string> {
  const { toDataURL } = await import('qrcode');
  return toDataURL(data, { width: 512 });
}

export function QrCodeImage({ data, className, style, alt = '' }: QrCodeImageProps): ReactElement {
  const [url, setUrl] = useState<{ data: string; url: string } | null>(null);
  useEffect(() => {
    if (data === undefined) return;
    let live = true;
    qrCodeDataUrl(data)
      .then((made) => live && setUrl({ data, url: made }))
      .catch((e: unknown) => logError('QR code not drawn', e));
    return () => {
      live = false;
    };
  }, [data]);
  if (data === undefined || url?.data !== data) return <div className={className} style={style} data-testid="qr-code-empty" />;
  return <img className={className} style={style} src={url.url} alt={alt} data-testid="qr-code" />;
}
