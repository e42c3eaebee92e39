/**
 * The design is 750 x 1334 units: widths scale with the screen's width and
 * heights with its height. `useScreenSize` follows the window's size.
 */
import { useSyncExternalStore } from 'react';
import { DESIGN_HEIGHT } from './design-scale';

const DESIGN_WIDTH = 750;

export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * The window's size as last read: read once on first use and again on every
 * resize, so that a render never asks the layout for it.
 */
let snapshot: ScreenSize | undefined;
const listeners = new Set<() => void>();

function measure(): ScreenSize {
  return { width: window.innerWidth || 375, height: window.innerHeight || 667 };
}

function onResize(): void {
  const next = measure();
  if (snapshot && next.width === snapshot.width && next.height === snapshot.height) return;
  snapshot = next;
  for (const listener of [...listeners]) listener();
}

function read(): ScreenSize {
  if (typeof window === 'undefined') return { width: 375, height: 667 };
  if (!snapshot) {
    snapshot = measure();
    window.addEventListener('resize', onResize);
  }
  return snapshot;
}

function subscribe(listener: () => void): () => void {
  read();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}

/** Design width units in screen pixels. */
export const widthUnits = (units: number, screen: ScreenSize): number => (units * screen.width) / DESIGN_WIDTH;
/** Design height units in screen pixels. */
export const heightUnits = (units: number, screen: ScreenSize): number => (units * screen.height) / DESIGN_HEIGHT;
