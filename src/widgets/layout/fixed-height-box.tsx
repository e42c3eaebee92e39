/** A box of fixed height with horizontal padding 10: by default 450 design units high. */
import type { ReactElement, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { designHeight } from './design-scale';
import './fixed-height-box.css';

const FIXED_BOX_DESIGN_HEIGHT = 450;

export interface FixedHeightBoxProps {
  children?: ReactNode;
  /** Screen units; 450 design units scaled to the screen height when absent. */
  height?: number;
}

function useScreenHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const onResize = (): void => setHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return height;
}

export function FixedHeightBox({ children, height }: FixedHeightBoxProps): ReactElement {
  const screenHeight = useScreenHeight();
  const h = height ?? designHeight(FIXED_BOX_DESIGN_HEIGHT, screenHeight);
  return <div className="velmora-fixed-height-box" style={{ height: h }}>{children}</div>;
}
