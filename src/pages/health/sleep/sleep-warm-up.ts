/**
 * The sleep page's stage ring, drawn off screen while the home tab is idle:
 * no other chart of the app is a ring, so the chart library's code for it
 * would otherwise be compiled as the page's first opening draws its DAY
 * tab's ring, in the task that brings the night. Each drawing is a ring's
 * first (on an instance of its own, without its animation), as every tab
 * draws it; two of them, so that the second runs that code compiled.
 */
import { drawOptionsOffScreen, pieOption } from '../charts';
import { stageRing, stageShares } from './stage-shares';

/** A night's shares (a ring of three sections), then the shares of a week's averages. */
const RING_SHARES = [stageShares(95, 310, 25), stageShares(88, 296, 31)];

/** Draws the rings, each in idle moments of its own (`idle` resolves in the page's next one); true when both were drawn. */
export function warmSleepRing(idle: () => Promise<void>): Promise<boolean> {
  return drawOptionsOffScreen(
    RING_SHARES.map((shares) => () => pieOption(stageRing(shares, -1), true)),
    idle,
  );
}
