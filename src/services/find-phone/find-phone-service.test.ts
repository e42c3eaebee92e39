/*
 * Tests the ringing of the phone with a hand-driven clock: the service gets its player, timer,
 * locale and answer channel as dependencies, and the harness records what it does with them. A
 * request with value 1 starts a ring and 0 silences it, but the ten seconds run on from the first
 * request whatever follows. The watch's answers are compared as one growing list, so an extra
 * answer fails a test too.
 */
import { describe, expect, it } from 'vitest';
import { StandInAudioPlayer } from '../../platform/audio';
import { FindPhoneService, findPhoneAsset, type FindPhoneDeps } from './find-phone-service';

function harness(chinese = false) {
  const answers: number[] = [];
  let tick: (() => void) | undefined;
  const player = new StandInAudioPlayer();
  const deps: FindPhoneDeps = {
    createPlayer: () => player,
    answerWatch: (state) => void answers.push(state),
    isChinese: () => chinese,
    // Keeps the callback instead of starting a timer. Cancelling clears it, so later calls of
    // `seconds` do nothing.
    setInterval: (callback) => {
      tick = callback;
      return () => (tick = undefined);
    },
  };
  const service = new FindPhoneService(deps);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The ticks run back to back, and promises they start are settled only after the last one.
  const seconds = async (n: number) => {
    for (let i = 0; i < n; i++) tick?.();
    await settle();
  };
  const plays = () => player.calls.filter((c) => c.op === 'play').length;
  return { service, player, answers, seconds, settle, plays };
}

describe('find phone', () => {
  it('rings: the clip plays up to three times, the watch gets 1, and ten seconds later the clip stops and the watch gets 0', async () => {
    const r = harness();
    r.service.onFindPhoneRequest({ value: 1 });
    await r.settle();
    expect(r.player.source).toBe('static/audio/i_am_here_en.mp3');
    expect(r.answers).toEqual([1]);
    // Four completions for three plays: the first two each start the clip again, the third and
    // fourth must not.
    for (let i = 0; i < 4; i++) {
      r.player.complete();
      await r.settle();
    }
    expect(r.plays()).toBe(3);
    await r.seconds(9);
    expect([r.service.ringing, r.answers]).toEqual([true, [1]]);
    await r.seconds(1);
    expect([r.service.ringing, r.service.ticks, r.answers]).toEqual([false, 0, [1, 0]]);
    expect(r.player.calls.at(-1)).toEqual({ op: 'stop' });
  });

  it('a second ring request while ringing starts no new timer and no new clip, and answers 1 again', async () => {
    const r = harness();
    r.service.onFindPhoneRequest({ value: 1 });
    await r.seconds(3);
    r.service.onFindPhoneRequest({ value: 1 });
    await r.settle();
    expect([r.plays(), r.answers]).toEqual([1, [1, 1]]);
    // 3 and 7 make ten seconds from the first request; a timer restarted by the second would still
    // be ringing.
    await r.seconds(7);
    expect(r.answers).toEqual([1, 1, 0]);
  });

  it('a stop at 4 s silences the clip; a ring at 6 s keeps it silent, answers 1, and the watch gets 0 at 10 s', async () => {
    const r = harness();
    r.service.onFindPhoneRequest({ value: 1 });
    await r.seconds(4);
    r.service.onFindPhoneRequest({ value: 0 });
    await r.settle();
    expect(r.player.playing).toBe(false);
    await r.seconds(2);
    r.service.onFindPhoneRequest({ value: 1 });
    await r.settle();
    expect([r.plays(), r.player.playing, r.answers]).toEqual([1, false, [1, 1]]);
    // 4, 2 and 4 seconds: neither the stop nor the new ring moves the end.
    await r.seconds(4);
    expect(r.answers).toEqual([1, 1, 0]);
  });

  it('plays the Chinese clip for a Chinese locale', async () => {
    const r = harness(true);
    r.service.onFindPhoneRequest({ value: 1 });
    await r.settle();
    expect(r.player.source).toBe(findPhoneAsset(true));
  });
});
