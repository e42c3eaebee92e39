/**
 * The app's own events on the bus (not the watch's): each name with its
 * payload, and the names, each written here once. A name without a payload
 * carries `undefined`. The device events are `DeviceEventMap`
 * (src/device/wire/payloads/device-event-map.ts).
 */
import type { ChartDateRange } from './models/period-window';
import type { SnoreAudioChunk, SnoreVolume, SoundClassification } from './models/snore-event-records';

export interface AppEventMap {
  /** A chart page's date picker chose a window; every chart tab follows it. */
  chartDatePicker: ChartDateRange;
  /** The theme type or the follow-the-phone switch changed (`ThemeSettings.setThemeType`). */
  theme_change: undefined;
  /** A weight entry was saved to `WeightTable`. */
  readWeight: undefined;
  /** A workout recorded on the phone was finished and saved. */
  finishSport: undefined;
  /** The menstrual settings were saved. */
  readMenstrual: undefined;
  /** The snore plug-in's events: an audio chunk, the volume, a sound classification. */
  notify_snore_event_audio: SnoreAudioChunk;
  notify_snore_event_volume: SnoreVolume;
  notify_snore_event_classify: SoundClassification;
}

export type AppEventName = keyof AppEventMap;

/** The app's own event names: `AppEventName.theme_change` is "theme_change". */
export const AppEventName = {
  chartDatePicker: 'chartDatePicker',
  theme_change: 'theme_change',
  readWeight: 'readWeight',
  finishSport: 'finishSport',
  readMenstrual: 'readMenstrual',
  notify_snore_event_audio: 'notify_snore_event_audio',
  notify_snore_event_volume: 'notify_snore_event_volume',
  notify_snore_event_classify: 'notify_snore_event_classify',
} as const satisfies { readonly [K in AppEventName]: K };
