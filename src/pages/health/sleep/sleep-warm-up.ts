/**
 * The sleep page's stage ring, drawn off screen while the home tab is idle:
 * no other chart of the app is a ring, so the chart library's code for it
 * would otherwise be compiled as the page's first opening draws its DAY
 * tab's ring, in the task that brings the night. Each drawing is a ring's
 * first (on an instance of its own, without its animation), as every tab
 * draws it: a ring without sections and one of a single section first, each
 * running a part of that code for the first time, so that no drawing holds a
 * slow phone's main thread for long; then two rings of three sections, the
 * second running that code compiled.
 */
import { drawOptionsOffScreen, pieOption } from '../charts';
import { stageRing, stageShares } from './stage-shares';

const RING_SHARES = [
  { deep: 0, light: 0, awake: 0 },
  stageShares(95, 0, 0),
  // A night's shares, then those of a week's averages.
  stageShares(95, 310, 25),
  stageShares(88, 296, 31),
];

/** Draws the rings, each in idle moments of its own (`idle` resolves in the page's next one); true when all were drawn. */
export function warmSleepRing(idle: () => Promise<void>): Promise<boolean> {
  return drawOptionsOffScreen(
    RING_SHARES.map((shares) => () => pieOption(stageRing(shares, -1), true)),
    idle,
  );
}
