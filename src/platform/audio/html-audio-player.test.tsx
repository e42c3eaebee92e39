/*
 * Runs the player on a fake audio element, so no sound is needed. The element answers a load by
 * itself, while the tests set the position and fire the "ended" and "timeupdate" events that a
 * browser would send.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerState } from './audio-player-port';
import { HtmlAudioPlayer } from './html-audio-player';

/** An audio element that loads at once and plays without sound. */
class StandInAudioElement extends EventTarget {
  src = '';
  preload = '';
  loop = false;
  currentTime = 0;
  duration = 2.5;
  error = null;
  load(): void {
    // The microtask delivers the event after `load()` has returned, as a browser does. With an
    // empty `src` nothing fires, so the `load()` call made during release stays silent.
    if (this.src) queueMicrotask(() => this.dispatchEvent(new Event(this.src.includes('missing') ? 'error' : 'loadeddata')));
  }
  async play(): Promise<void> {}
  pause(): void {}
  removeAttribute(): void {
    this.src = '';
  }
}

function player() {
  const audio = new StandInAudioElement();
  const revoked: string[] = [];
  // The URL contains the path, so a path with "missing" in it makes the element above fire
  // "error".
  const p = new HtmlAudioPlayer(async (path) => ({ url: `blob:${path}`, revoke: () => revoked.push(path) }), audio as unknown as HTMLAudioElement);
  const states: PlayerState[] = [];
  p.subscribe((s) => states.push(s));
  return { p, audio, states, revoked };
}

describe('HtmlAudioPlayer', () => {
  it('loads a local file, plays, and stays playing once the source has completed', async () => {
    const { p, audio, states } = player();
    // The element's 2.5 seconds are reported as 2500 ms.
    expect(await p.setFilePath('/rec/a.wav')).toBe(2500);
    await p.play();
    audio.dispatchEvent(new Event('ended'));
    expect(states.at(-1)).toEqual({ playing: true, processingState: 'completed' });
    await p.stop();
    expect(p.state).toEqual({ playing: false, processingState: 'idle' });
  });

  it('repeats the source in loop mode one instead of completing', async () => {
    const { p, audio } = player();
    await p.setFilePath('/rec/a.wav');
    await p.setLoopMode('one');
    await p.play();
    audio.currentTime = 2.5;
    audio.dispatchEvent(new Event('ended'));
    expect([p.state.processingState, audio.currentTime]).toEqual(['ready', 0]);
  });

  it('completes at the end of a clip', async () => {
    const { p, audio } = player();
    await p.setFilePath('/rec/a.wav');
    await p.setClip(1000);
    await p.play();
    // Exactly at the end counts as reached: 1.0 s is 1000 ms, which is not below the clip's 1000.
    audio.currentTime = 1.0;
    audio.dispatchEvent(new Event('timeupdate'));
    expect(p.state.processingState).toBe('completed');
  });

  it('fails the load of a missing file and frees the URLs it made', async () => {
    const { p, revoked } = player();
    await p.setFilePath('/rec/a.wav');
    await expect(p.setFilePath('/rec/missing.wav')).rejects.toThrow('could not be loaded');
    await p.release();
    // The first URL is freed when the second load begins, the second by `release`, although its
    // load failed.
    expect(revoked).toEqual(['/rec/a.wav', '/rec/missing.wav']);
  });
});
