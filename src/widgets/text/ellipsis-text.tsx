/**
 * `ellipsisText`: a text that wraps and ends with an ellipsis after its
 * last allowed line. Outside a Chinese UI it may break between any two
 * characters (`breakableTextStyle`), so the cut can fall inside a word.
 */
import type { CSSProperties, ReactElement } from 'react';
import { breakableTextStyle } from '../../core/format/breakable-text';
import './ellipsis-text.css';

export interface EllipsisTextProps {
  text: string;
  /** Whether the UI is Chinese; its texts are left as they are. */
  isChinese: boolean;
  className?: string;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
}

export function EllipsisText({ text, isChinese, className, style, textAlign, maxLines }: EllipsisTextProps): ReactElement {
  const clamp: CSSProperties = maxLines === undefined ? {} : { WebkitLineClamp: maxLines };
  return (
    <span className={['velmora-ellipsis-text', maxLines === undefined ? '' : 'clamped', className ?? ''].filter(Boolean).join(' ')} style={{ ...breakableTextStyle(isChinese), textAlign, ...clamp, ...style }}>
      {text}
    </span>
  );
}
