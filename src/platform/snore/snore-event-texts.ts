/**
 * The event texts of the snore plug-in's event channel, as the native side
 * writes them: an outer object with the kind and the data as a JSON text.
 * The web monitor and the stand-in plug-in build their events here.
 */
import { base64FromBytes } from '../../core/format/base64';

/** Outer kinds of the event channel. */
export const SnoreEventKind = { audio: 0, volume: 1, classify: 2 } as const;

/** Audio event types by index: start 0, flow 1, needExit 2, end 3, release 4. */
export const AudioEventIndex = { start: 0, flow: 1, needExit: 2, end: 3, release: 4 } as const;

export function snoreEventText(kind: number, data: unknown): string {
  return JSON.stringify({ type: kind, data: JSON.stringify(data) });
}

/** One audio event of a type without audio (start, needExit, end, release). */
export function audioEventText(type: number): string {
  return snoreEventText(SnoreEventKind.audio, { type });
}

/** One recorded chunk: the audio in Base64, its byte count and the phone-call flag. */
export function flowEventText(bytes: Uint8Array, isTelephonyCalling: boolean): string {
  return snoreEventText(SnoreEventKind.audio, {
    type: AudioEventIndex.flow,
    bytes: base64FromBytes(bytes),
    length: bytes.length,
    isFmActive: false,
    isTelephonyCalling,
  });
}

/** The sound level in dB; written as a real number. */
export function volumeEventText(volume: number): string {
  const text = Number.isInteger(volume) ? `${volume}.0` : String(volume);
  return JSON.stringify({ type: SnoreEventKind.volume, data: `{"volume":${text}}` });
}
