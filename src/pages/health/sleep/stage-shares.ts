/** The shares of deep sleep, light sleep and awake time in the stage analysis ring, and the ring. */
import { AWAKE_COLOR, DEEP_SLEEP_COLOR, LIGHT_SLEEP_COLOR } from '../../../core/models/sleep-stage';
import type { PieChartConfig } from '../charts';

export interface StageShares {
  deep: number;
  light: number;
  awake: number;
}

/** Percent of the three together (awake included); all 50 when there is nothing, so the ring shows three equal sections. */
export function stageShares(deep: number, light: number, awake: number): StageShares {
  const sum = deep + light + awake;
  if (sum === 0) return { deep: 50, light: 50, awake: 50 };
  return { deep: (deep / sum) * 100, light: (light / sum) * 100, awake: (awake / sum) * 100 };
}

/** The ring of the shares: deep sleep, light sleep and awake time, in that order; the selected section (-1: none) wider. */
export function stageRing(shares: StageShares, selected: number): PieChartConfig {
  return {
    sections: [
      { value: shares.deep, color: DEEP_SLEEP_COLOR },
      { value: shares.light, color: LIGHT_SLEEP_COLOR },
      { value: shares.awake, color: AWAKE_COLOR },
    ],
    holeRadius: 40,
    sectionRadius: 40,
    selectedSectionRadius: 50,
    sectionSpace: 2,
    selected,
    animationMs: 150,
  };
}
