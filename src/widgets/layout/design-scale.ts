/** Heights in design units of the 750 x 1334 design, scaled by screen height / 1334. */
export const DESIGN_HEIGHT = 1334;

export function designHeight(units: number, screenHeight: number): number {
  return (screenHeight / DESIGN_HEIGHT) * units;
}
