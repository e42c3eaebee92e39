/**
 * The workout's prompt files as a user hears them: every file the voice
 * player asks for, in Chinese and in English, is bundled, decodes as MP3 and
 * holds speech, not silence; a countdown step's prompt ends before the next
 * step is shown.
 */
import { readFileSync } from 'node:fs';
import { MPEGDecoder } from 'mpg123-decoder';
import { describe, expect, it } from 'vitest';
import { StandInAudioPlayer } from '../../platform/audio/stand-in-audio-player';
import { SportVoicePlayer } from './sport-voice-player';

/** One countdown step: its text's 800 ms and the 300 ms pause before the next. */
const COUNTDOWN_STEP_MS = 1100;

/** The assets the player asks for when every prompt is played once. */
async function assetsAskedFor(chinese: boolean): Promise<string[]> {
  const audio = new StandInAudioPlayer();
  const voice = new SportVoicePlayer(() => chinese, () => audio);
  for (const step of [0, 1, 2, 3]) voice.playCountdownStep(step);
  voice.playPaused();
  voice.playResumed();
  voice.playComplete();
  voice.playEnded();
  // The player loads its prompts one after the other.
  for (let turn = 0; turn < 100 && audio.calls.filter((c) => c.op === 'play').length < (chinese ? 8 : 4); turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return audio.calls.flatMap((c) => (c.op === 'setAsset' ? [c.path] : []));
}

interface Decoded {
  durationMs: number;
  rms: number;
  peak: number;
}

async function decode(asset: string): Promise<Decoded> {
  const decoder = new MPEGDecoder();
  await decoder.ready;
  try {
    const { channelData, samplesDecoded, sampleRate, errors } = decoder.decode(new Uint8Array(readFileSync(`public/${asset}`)));
    expect(errors).toEqual([]);
    const samples = channelData[0]!.subarray(0, samplesDecoded);
    let squares = 0;
    let peak = 0;
    for (const s of samples) {
      squares += s * s;
      peak = Math.max(peak, Math.abs(s));
    }
    return { durationMs: (samplesDecoded / sampleRate) * 1000, rms: Math.sqrt(squares / samplesDecoded), peak };
  } finally {
    decoder.free();
  }
}

describe('the workout voice prompts', async () => {
  const chinese = await assetsAskedFor(true);
  const english = await assetsAskedFor(false);

  it('are asked for in both languages, the countdown in Chinese only', () => {
    expect(chinese).toEqual([
      'static/audio/zh/3.mp3',
      'static/audio/zh/2.mp3',
      'static/audio/zh/1.mp3',
      'static/audio/zh/go.mp3',
      'static/audio/zh/sport_paused.mp3',
      'static/audio/zh/sport_resumed.mp3',
      'static/audio/zh/sport_complete.mp3',
      'static/audio/zh/sport_ended.mp3',
    ]);
    expect(english).toEqual(['static/audio/en/sport_paused.mp3', 'static/audio/en/sport_resumed.mp3', 'static/audio/en/sport_complete.mp3', 'static/audio/en/sport_ended.mp3']);
  });

  it.each([...chinese, ...english])('%s holds speech', async (asset) => {
    const { durationMs, rms, peak } = await decode(asset);
    expect(durationMs).toBeGreaterThan(300);
    expect(peak).toBeGreaterThan(0.3);
    expect(rms).toBeGreaterThan(0.03);
  });

  it.each(chinese.slice(0, 4))('%s ends before the next countdown step', async (asset) => {
    expect((await decode(asset)).durationMs).toBeLessThan(COUNTDOWN_STEP_MS);
  });
});
