/** Horizontal and vertical divider lines in the theme's line colour at 30 % (`--velmora-theme-divider`). */
import type { ReactElement } from 'react';
import './dividers.css';

export interface DividerProps {
  thickness?: number;
  indent?: number;
  endIndent?: number;
}

/** A divider 1 high whose line has the thickness and lies between the two insets. */
export function Divider({ thickness = 1.0, indent = 20, endIndent = 20 }: DividerProps): ReactElement {
  return (
    <div role="separator" className="velmora-divider">
      <div className="velmora-divider-line" style={{ height: thickness, marginLeft: indent, marginRight: endIndent }} />
    </div>
  );
}

export function buildDivider(props: DividerProps = {}): ReactElement {
  return <Divider {...props} />;
}

export interface VerticalDividerProps {
  height: number;
  width?: number;
  indent?: number;
  endIndent?: number;
}

/** A vertical line of thickness 1 in a box of the given height (and width 0.6). */
export function VerticalDivider({ height, width = 0.6, indent = 20, endIndent = 20 }: VerticalDividerProps): ReactElement {
  return (
    <div
      role="separator"
      aria-orientation="vertical"
      className="velmora-vertical-divider"
      style={{ height, width }}
    >
      <div className="velmora-vertical-divider-line" style={{ marginTop: indent, marginBottom: endIndent }} />
    </div>
  );
}

export function buildVerticalDivider(
  height: number,
  options: Omit<VerticalDividerProps, 'height'> = {},
): ReactElement {
  return <VerticalDivider height={height} {...options} />;
}
