import { logDebug } from '../../core/logger';
import { currentPlatform } from '../../platform/platform-kind';
import type { SoundClassification } from '../../core/models/snore-event-records';

/** What the recorder is doing: NOSOUND (no file open) or SOUND (a file is being written). */
export enum SoundState {
  NOSOUND = 'NOSOUND',
  SOUND = 'SOUND',
  ERROR = 'ERROR',
  DROP_SOUND = 'DROP_SOUND',
}

/** Human sounds among the class names of the Android classifier. */
const ANDROID_SOUND_LABELS: ReadonlySet<string> = new Set([
  'Speech', 'Conversation', 'Narration and monologue', 'Babbling', 'Shout', 'Bellow', 'Whoop', 'Yell',
  'Children shouting', 'Screaming', 'Whispering', 'Laughter', 'Baby laughter', 'Giggle', 'Snicker',
  'Belly laugh', 'Chuckle and chortle', 'Crying and sobbing', 'Whimper', 'Wail and moan', 'Sigh', 'Singing',
  'Chant', 'Mantra', 'Humming', 'Groan', 'Grunt', 'Whistling', 'Breathing', 'Wheeze', 'Snoring', 'Gasp',
  'Pant', 'Snort', 'Cough', 'Throat clearing', 'Sneeze',
]);

/** Human sounds among the identifiers of the iOS sound classifier. */
const IOS_SOUND_LABELS: ReadonlySet<string> = new Set([
  'speech', 'shout', 'yell', 'screaming', 'whispering', 'laughter', 'baby_laughter', 'giggling', 'snicker',
  'belly_laugh', 'chuckle_chortle', 'crying_sobbing', 'sigh', 'humming', 'breathing', 'snoring', 'gasp',
  'cough', 'sneeze', 'nose_blowing', 'chewing', 'biting', 'gargling', 'slurp', 'chatter', 'babble',
]);

/** How long a sound is still heard after its last match: up to 5999 ms. */
const HANG_SECONDS = 5;

/**
 * Decides from the classifier's results whether a human sound is heard. A
 * sound counts on for five whole seconds after the last result that named
 * one, so that pauses between breaths or words keep one recording.
 */
export class SnoreSoundDetector {
  state: SoundState = SoundState.NOSOUND;
  lastSoundMs = 0;

  constructor(private readonly now: () => number) {}

  decide(classifications: readonly SoundClassification[]): SoundState {
    if (classifications.length === 0) return SoundState.NOSOUND;
    const labels = labelSetOfPlatform();
    let sound = false;
    for (const c of classifications) {
      logDebug(`${String(c.headIndex)} -> ${String(c.headName)}`);
      for (const category of c.categories) logDebug(`${String(category.label)} -> ${String(category.score)}`);
      if (!labels) continue;
      if (c.categories.some((category) => labels.has(category.label ?? ''))) {
        sound = true;
        break;
      }
    }
    const result = sound ? SoundState.SOUND : SoundState.NOSOUND;
    logDebug(`result:${result}`);
    const now = this.now();
    if (result === SoundState.SOUND) {
      this.state = SoundState.SOUND;
      this.lastSoundMs = now;
      return SoundState.SOUND;
    }
    if (Math.trunc((now - this.lastSoundMs) / 1000) > HANG_SECONDS) {
      this.state = SoundState.NOSOUND;
      return SoundState.NOSOUND;
    }
    return this.state;
  }
}

function labelSetOfPlatform(): ReadonlySet<string> | null {
  const platform = currentPlatform();
  if (platform === 'android') return ANDROID_SOUND_LABELS;
  if (platform === 'ios') return IOS_SOUND_LABELS;
  return null;
}
