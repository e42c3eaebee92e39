/** The texts of a monitoring run's length. */

/** A run shorter than this gives no result. */
const MIN_RESULT_MS = 600000;

/**
 * A duration in milliseconds as minutes ' seconds ", with hours ' in front
 * from one hour on, all without leading zeros (3725000 gives 1'2'5"); "--"
 * without a value.
 */
export function formatSnoreDuration(duration: number | null | undefined): string {
  if (duration === null || duration === undefined || !Number.isFinite(duration)) return '--';
  const s = Math.trunc(duration / 1000);
  const h = Math.trunc(s / 3600);
  const r = s % 3600;
  const m = Math.trunc(r / 60);
  const c = r % 60;
  return h > 0 ? `${h}'${m}'${c}"` : `${m}'${c}"`;
}

export interface ResultTexts {
  module_snore_monitor_time: string;
  module_snore_monitor_no_result: string;
}

/** The result alert's message: the total time for a run of ten minutes or more, else the too-short text. */
export function snoreResultMessage(duration: number, texts: ResultTexts): string {
  if (duration >= MIN_RESULT_MS) return `${texts.module_snore_monitor_time} ${formatSnoreDuration(duration)} `;
  return texts.module_snore_monitor_no_result;
}
