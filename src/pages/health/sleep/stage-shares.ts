/** The shares of deep sleep, light sleep and awake time in the stage analysis ring. */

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
