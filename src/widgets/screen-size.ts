/**
 * The design is 750 x 1334 units: widths scale with the screen's width and
 * heights with its height. `useScreenSize` follows the window's size.
 */
import { useSyncExternalStore } from 'react';
import { DESIGN_HEIGHT } from './design-scale';

export const DESIGN_WIDTH = 750;
export { DESIGN_HEIGHT };

export interface ScreenSize {
  width: number;
  height: number;
}

let cached: ScreenSize = { width: 375, height: 667 };

function read(): ScreenSize {
  if (typeof window === 'undefined') return cached;
  const width = window.innerWidth || 375;
  const height = window.innerHeight || 667;
  if (width !== cached.width || height !== cached.height) cached = { width, height };
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}

/** Design width units in screen pixels. */
export const widthUnits = (units: number, screen: ScreenSize): number => (units * screen.width) / DESIGN_WIDTH;
/** Design height units in screen pixels. */
export const heightUnits = (units: number, screen: ScreenSize): number => (units * screen.height) / DESIGN_HEIGHT;
