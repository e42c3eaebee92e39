/**
 * The in-app web view: an iframe with the page's script mode, a white cover
 * until its first page has finished loading, and message channels. A page
 * speaks on a channel by posting {channel, message} to its parent window;
 * only messages from this frame, and from the allowed origin when one is
 * given, reach the channel's handler. The frame goes in a moment after the
 * view: its document is made in a task of its own, not in the one that draws
 * the page (on a slow phone the two together would hold the main thread for
 * over a tenth of a second).
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { logDebug } from '../../core/logger';
import type { JavascriptMode } from './help-pages';
import './my-pages.css';

type ChannelHandlers = Readonly<Record<string, (message: string) => void>>;

export interface WebViewProps {
  /** The address to load; none loads nothing. */
  url?: string;
  /** A document to show in place of an address (no base address). */
  html?: string;
  javascriptMode: JavascriptMode;
  /** The accessible name of the frame. */
  title: string;
  channels?: ChannelHandlers;
  /** The only origin whose messages are heard; for `html` the frame itself is the only sender. */
  allowedOrigin?: string;
  /** Shows the white cover until the first page has loaded. */
  coverWhileLoading?: boolean;
  onPageFinished?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** The iframe sandbox of a script mode: no scripts at all, or a page of its own origin with scripts. */
export function sandboxOf(mode: JavascriptMode, html: boolean): string {
  if (html) return 'allow-scripts';
  return mode === 'unrestricted' ? 'allow-scripts allow-same-origin allow-forms allow-popups' : 'allow-same-origin';
}

/** The channel and text of a frame message, or null for anything else. */
export function channelMessage(data: unknown): { channel: string; message: string } | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as Record<string, unknown>;
  if (typeof channel !== 'string') return null;
  return { channel, message: typeof message === 'string' ? message : JSON.stringify(message ?? null) };
}

export function WebView({ url, html, javascriptMode, title, channels, allowedOrigin, coverWhileLoading = false, onPageFinished, className, style }: WebViewProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  const [placed, setPlaced] = useState(false);
  const handlers = useRef(channels);
  handlers.current = channels;

  useEffect(() => {
    const onMessage = (event: MessageEvent): void => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (allowedOrigin !== undefined && html === undefined && event.origin !== allowedOrigin) {
        logDebug('web view: message from another origin ignored: ' + event.origin);
        return;
      }
      const parsed = channelMessage(event.data);
      const handler = parsed && handlers.current?.[parsed.channel];
      if (parsed && handler) handler(parsed.message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [allowedOrigin, html]);

  useEffect(() => {
    const timer = setTimeout(() => setPlaced(true), 0);
    return () => clearTimeout(timer);
  }, []);

  const loaded = (): void => {
    setLoading(false);
    onPageFinished?.();
  };
  const shows = placed && (html !== undefined || (url !== undefined && url !== ''));
  return (
    <div className={className ? `my-web-view ${className}` : 'my-web-view'} style={style}>
      {shows && (
        <iframe
          ref={frame}
          title={title}
          src={html === undefined ? url : undefined}
          srcDoc={html}
          sandbox={sandboxOf(javascriptMode, html !== undefined)}
          allow="autoplay 'none'"
          onLoad={loaded}
          className="my-web-view-frame"
        />
      )}
      {coverWhileLoading && loading && <div data-testid="web-cover" className="my-web-view-cover" />}
    </div>
  );
}
