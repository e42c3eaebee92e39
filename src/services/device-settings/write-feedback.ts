/**
 * What a page tells the user about a write to the watch: nothing when the
 * watch confirmed it; otherwise that the watch is not connected (connect it
 * first) or, while it is, that the write failed. A write the watch refused,
 * never answered or cannot take is never reported as done.
 */
import { AppTexts } from '../../core/i18n';
import { logWarning } from '../../core/logger';
import type { WriteOutcome } from '../../device/connection/device-backend';

/**
 * The outcome of one change sent as several writes: an operation the family
 * lacks does not count while another write carried the change; otherwise a
 * refusal outweighs silence, and either outweighs confirmations.
 */
export function changeOutcome(outcomes: readonly WriteOutcome[]): WriteOutcome {
  const reaching = outcomes.filter((o) => o !== 'notSupported');
  if (reaching.length === 0) return 'notSupported';
  if (reaching.includes('failed')) return 'failed';
  if (reaching.includes('noAnswer')) return 'noAnswer';
  return 'confirmed';
}

/** The text shown for an outcome; null for a confirmed write. */
export function writeFailureText(outcome: WriteOutcome, connected: boolean): string | null {
  if (outcome === 'confirmed') return null;
  return connected ? AppTexts.module_friends_error : AppTexts.device_setting_connect_status;
}

export interface WriteFeedback {
  /** Whether the watch is connected now; it picks the failure toast's text. */
  connected(): boolean;
  toast(text: string): void;
}

/** Waits for the write and shows its failure, if any; true when the watch confirmed it. */
export async function reportWrite(what: string, outcome: Promise<WriteOutcome>, feedback: WriteFeedback): Promise<boolean> {
  const result = await outcome;
  const text = writeFailureText(result, feedback.connected());
  if (text === null) return true;
  logWarning(`${what}: the watch did not take it (${result})`);
  feedback.toast(text);
  return false;
}
