/**
 * The one way to change a watch setting. In one queued step of the settings
 * store it lays the change over the record as stored at this moment, sends
 * the merged record's group to the watch (through the settings group of the
 * current backend), hands the write's outcome to the report, and stores the
 * merged record; the store does not wait for the watch's answer, which the
 * report shows when it comes. A field that the watch gets with another
 * group's write (the screen-on time) is merged and stored without a send.
 */
import { logDebug, logError } from '../../core/logger';
import type { DeviceSettings } from '../../core/models/device-settings';
import type { DeviceBackend, SettingsCapability, WriteOutcome } from '../../device/connection/device-backend';
import { writeThrough } from '../../device/connection/capability-of';
import { mergeDeviceSettings, type DeviceSettingsChange } from './device-settings-store';
import type { DeviceSettingsTable } from './device-settings-table';

export interface WatchSettingChange {
  /** What the change is called in the log and in its failure report. */
  what: string;
  /** The stored fields the user changed (empty: the stored record as it is). */
  change: DeviceSettingsChange;
  /** The write of the merged record's group; none for a field that goes out with another group's write. */
  send?: (settings: SettingsCapability, merged: DeviceSettings) => Promise<WriteOutcome>;
  /**
   * Whether the write carries a change of the user's, whose failure is shown
   * (the default); a write that only sends the stored values again has its
   * failure logged.
   */
  shown?: boolean;
}

export interface WatchSettingResult {
  /** The record as stored, with the watch's light and vibration levels. */
  merged: DeviceSettings;
  /** What became of the write; none when nothing was sent. */
  outcome?: Promise<WriteOutcome>;
}

/** The watch and the page's write feedback, as a change needs them. */
export interface SettingsWatch {
  /** The current watch's backend at the moment of the change. */
  backend(): DeviceBackend;
  /** Shows the write's failure when it comes (not awaited). */
  report(what: string, outcome: Promise<WriteOutcome>): void;
  table?: DeviceSettingsTable;
}

/** Merges the change, sends it, reports the watch's answer and stores the record, in this order. */
export async function changeWatchSetting(request: WatchSettingChange, watch: SettingsWatch): Promise<WatchSettingResult> {
  const sent: { outcome?: Promise<WriteOutcome> } = {};
  const merged = await mergeDeviceSettings(request.change, watch.table, (record) => {
    const send = request.send;
    if (!send) return;
    const outcome = write(request.what, () => writeThrough(watch.backend(), 'settings', (settings) => send(settings, record)));
    if (request.shown ?? true) watch.report(request.what, outcome);
    else void outcome.then((o) => o !== 'confirmed' && logDebug(`${request.what} sent again unchanged: ${o}`));
    sent.outcome = outcome;
  });
  return { merged, outcome: sent.outcome };
}

/** The write's outcome; a write that throws is a failed one (logged), so the record is stored all the same. */
function write(what: string, send: () => Promise<WriteOutcome>): Promise<WriteOutcome> {
  const failed = (e: unknown): WriteOutcome => {
    logError(`${what}: the write to the watch failed`, e);
    return 'failed';
  };
  try {
    return send().catch(failed);
  } catch (e) {
    return Promise.resolve(failed(e));
  }
}
