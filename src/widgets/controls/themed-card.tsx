/**
 * The card container of most pages: rounded corners (radius 10), a shadow
 * for its elevation, and a diagonal gradient face that follows the theme.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { cssColor, type Argb } from '../theme/color';
import { cardGradientCss, themedCardColors } from '../theme/theme-colors';
import { useWidgetTheme } from '../theme/widget-theme';
import './themed-card.css';

const CARD_RADIUS = 10;
const DEFAULT_CARD_ELEVATION = 3;

/** A soft shadow that grows with the elevation; none at elevation 0. */
function elevationShadow(elevation: number): string {
  if (!(elevation > 0)) return 'none';
  const e = Math.min(24, elevation);
  return `0 ${Math.round(e * 0.5 * 10) / 10}px ${e * 1.5}px rgba(0, 0, 0, 0.2), 0 ${Math.round(e * 0.25 * 10) / 10}px ${e * 0.5}px rgba(0, 0, 0, 0.14)`;
}

export interface ThemedCardProps {
  children?: ReactNode;
  /** 3 when absent; 0 for a flat card. */
  elevation?: number;
  /** Applied to every gradient colour: 1.0 normally, 0.5 for a disabled feature. */
  opacity?: number;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
}

export function ThemedCard({
  children,
  elevation = DEFAULT_CARD_ELEVATION,
  opacity = 1.0,
  className,
  style,
  onClick,
}: ThemedCardProps): ReactElement {
  const theme = useWidgetTheme();
  const face: CSSProperties = {
    boxShadow: elevationShadow(elevation),
    backgroundImage: cardGradientCss(themedCardColors(theme, opacity)),
    ...style,
  };
  return (
    <div className={className ? `velmora-themed-card ${className}` : 'velmora-themed-card'} style={face} data-elevation={elevation} onClick={onClick}>
      {children}
    </div>
  );
}

export interface ShadowCardProps {
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  /** Inner padding around the child. */
  inset?: CSSProperties['padding'];
  /** The shadow under the card; on unless false. */
  shadow?: boolean;
  /** Corner radius; 10 unless given. */
  radius?: number;
  /** The fill; the theme's card colour unless given. */
  color?: Argb;
  children?: ReactNode;
}

/** A plain card in the theme's card colour, with a shadow (unless turned off) and corner radius 10 (unless given). */
export function buildShadowCard(props: ShadowCardProps): ReactElement {
  return <ShadowCard {...props} />;
}

function ShadowCard({ width, height, inset, shadow = true, radius = CARD_RADIUS, color, children }: ShadowCardProps): ReactElement {
  const style: CSSProperties = {
    width,
    height,
    padding: inset,
    borderRadius: radius,
    boxShadow: shadow ? elevationShadow(DEFAULT_CARD_ELEVATION) : 'none',
    ...(color === undefined ? {} : { background: cssColor(color) }),
  };
  return (
    <div className="velmora-shadow-card" style={style}>
      {children}
    </div>
  );
}
