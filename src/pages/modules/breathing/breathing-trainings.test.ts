import { describe, expect, it } from 'vitest';
import { StandInAudioPort, type StandInAudioPlayer } from '../../../platform/audio';
import { TrainState } from './breathing-kinds';
import { stopPlayersOnLeave, type BreathingDeps } from './breathing-players';
import { EXHALE_PROMPT, HOLD_PROMPT, INHALE_PROMPT, SLEEP_MUSIC, SleepBreathingController } from './sleep-breathing-logic';
import { breathsForMinutes, STRESS_MUSIC, StressBreathingController } from './stress-breathing-logic';

/**
 * A zero timeout fires only after the queued promise callbacks, and those they queue in turn, have
 * run. This lets a controller's chain of awaits finish before the next assertion.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The clock stands still until `advance` moves it, so time windows can be tested to the
 * millisecond. `deps.now` reads the variable at each call and therefore sees every advance.
 */
function harness() {
  const port = new StandInAudioPort();
  let ms = 1_700_000_000_000;
  const deps: BreathingDeps = { createPlayer: () => port.createPlayer(), now: () => ms };
  return { port, deps, advance: (by: number) => (ms += by) };
}

/**
 * Relies on the controller creating the music player before the voice player. It has to be called
 * after both exist: the `!` only quiets the compiler, and an earlier call would yield undefined.
 */
const players = (port: StandInAudioPort) => ({ music: port.players[0]!, voice: port.players[1]! });
/**
 * Lists the assets a player was given, in order; other calls map to an empty array and so drop
 * out.
 */
const sources = (player: StandInAudioPlayer) => player.calls.flatMap((c) => (c.op === 'setAsset' ? [c.path] : []));

describe('the sleep breathing exercise', () => {
  // Awaits the start, so a test begins with the music on and the first inhale prompt playing.
  async function started() {
    const r = harness();
    const page = new SleepBreathingController(r.deps);
    page.init();
    await page.toggleExercise();
    return { ...r, page, ...players(r.port) };
  }

  it('plays breathe in, hold and breathe out ten times over the looping music, then stops both players', async () => {
    const { page, music, voice } = await started();
    expect([music.source, music.loopMode, music.playing, page.phase]).toEqual([SLEEP_MUSIC, 'one', true, TrainState.INHALE]);
    const phases: TrainState[] = [];
    // Ends one prompt per turn, and the controller itself ends the loop by leaving `running`. Ten
    // cycles of three prompts make 30 turns. The opening `INHALE` was asserted before the loop, so
    // the first recorded phase is `HOLD`.
    while (page.running) {
      voice.complete();
      await settle();
      phases.push(page.phase);
    }
    expect(sources(voice)).toEqual(Array.from({ length: 10 }, () => [INHALE_PROMPT, HOLD_PROMPT, EXHALE_PROMPT]).flat());
    expect(phases.at(-1)).toBe(TrainState.IDEA);
    expect(phases.slice(0, 3)).toEqual([TrainState.HOLD, TrainState.EXHALE, TrainState.INHALE]);
    expect([page.cycleCount, music.playing, voice.playing]).toEqual([10, false, false]);
  });

  // The exercise is ended during `HOLD`. A completion arriving afterwards finds the phase `IDEA`,
  // where the controller starts no prompt.
  it('ends at once in any phase; the stopped prompt does not advance and a new exercise counts from 0', async () => {
    const { page, music, voice } = await started();
    voice.complete();
    await settle();
    await page.toggleExercise();
    expect([page.running, page.phase, music.playing, voice.playing]).toEqual([false, TrainState.IDEA, false, false]);
    voice.complete();
    await settle();
    expect(page.phase).toBe(TrainState.IDEA);
    await page.toggleExercise();
    expect([page.cycleCount, page.phase, voice.source]).toEqual([0, TrainState.INHALE, INHALE_PROMPT]);
  });

  it('starts no player from a sequence that was still loading when the exercise ended', async () => {
    const r = harness();
    const page = new SleepBreathingController(r.deps);
    page.init();
    // Deliberately not awaited: the exercise is ended while the start is still pending. The start
    // must then give up instead of playing music or entering `INHALE`.
    const start = page.toggleExercise();
    await page.endExercise();
    await start;
    const { music, voice } = players(r.port);
    expect([music.playing, voice.playing, page.phase]).toEqual([false, false, TrainState.IDEA]);
  });

  it('silences both players when the page is left during an exercise, and plays nothing when left idle', async () => {
    const { page, music, voice } = await started();
    stopPlayersOnLeave(page);
    // `stopPlayersOnLeave` does not wait, and the release follows the stop in a later promise
    // step, so `released` can be checked only after settling.
    await settle();
    expect([music.playing, voice.playing, music.released, voice.released]).toEqual([false, false, true, true]);
    const idle = harness();
    const quiet = new SleepBreathingController(idle.deps);
    quiet.init();
    stopPlayersOnLeave(quiet);
    // Players that are not playing are skipped, so an idle page leaves no call at all on either of
    // them.
    expect(idle.port.players.flatMap((p) => p.calls)).toEqual([]);
  });
});

describe('the stress breathing training', () => {
  // `minutesRow` is a row of the wheel counted from 0: row 1 means 2 minutes and 14 breaths.
  // Without it the default of 1 minute and 7 breaths stays.
  async function started(minutesRow?: number) {
    const r = harness();
    const page = new StressBreathingController(r.deps);
    page.init();
    if (minutesRow !== undefined) page.onDurationSelected(0, [minutesRow]);
    await page.toggleTraining();
    return { ...r, page, ...players(r.port) };
  }

  /** The prompt playing now ends `after` ms after the last report acted on. */
  async function promptEnds(t: Awaited<ReturnType<typeof started>>, after = 4000): Promise<void> {
    // The clock must move before the prompt completes, because the controller reads the time when
    // the report arrives. The default 4000 ms lies well outside the 2000 ms window.
    t.advance(after);
    t.voice.complete();
    await settle();
  }

  // Each count is minutes * 60 / 9 rounded up: 60 / 9 = 6.67 gives 7, while 180 / 9 is exactly 20
  // and stays 20.
  it.each([
    [1, 7],
    [2, 14],
    [3, 20],
    [4, 27],
    [5, 34],
  ])('gives %i minutes %i breaths', (minutes, breaths) => {
    expect(breathsForMinutes(minutes)).toBe(breaths);
    const page = new StressBreathingController(harness().deps);
    page.onDurationSelected(0, [minutes - 1]);
    // An empty selection is ignored and keeps the target chosen one line earlier.
    page.onDurationSelected(0, []);
    expect(page.targetBreaths).toBe(breaths);
  });

  it('clips the first inhale prompt at 3 s and every later one at 4 s, plays the exhale prompt whole, and completes after the target', async () => {
    const t = await started();
    expect([t.music.source, t.music.loopMode, t.voice.source, t.voice.clipEndMs, t.page.phase]).toEqual([STRESS_MUSIC, 'one', INHALE_PROMPT, 3000, TrainState.INHALE]);
    await promptEnds(t);
    expect([t.voice.source, t.voice.clipEndMs, t.page.phase, t.page.breathCount]).toEqual([EXHALE_PROMPT, null, TrainState.EXHALE, 0]);
    await promptEnds(t);
    expect([t.voice.source, t.voice.clipEndMs, t.page.phase, t.page.breathCount]).toEqual([INHALE_PROMPT, 4000, TrainState.INHALE, 1]);
    // Two prompts have ended already; 12 more make 14, which is 7 breaths of two prompts each.
    for (let i = 0; i < 12; i++) await promptEnds(t);
    expect([t.page.running, t.page.completed, t.page.breathCount, t.music.playing, t.voice.playing]).toEqual([false, true, 7, false, false]);
    stopPlayersOnLeave(t.page);
    // The finished training has already stopped both players, so leaving skips them and releases
    // neither.
    expect([t.music.released, t.voice.released]).toEqual([false, false]);
  });

  it('acts on a report 2000 ms after the last one, and drops those within 2000 ms of it or of the start', async () => {
    const t = await started();
    // Reports straight from the player, repeated ones included.
    const report = async (after: number) => {
      t.advance(after);
      await t.page.onVoiceState({ playing: true, processingState: 'completed' });
      return t.page.phase;
    };
    // 1500 ms after the start is dropped and does not move the window, so 500 ms later the
    // distance is exactly 2000 and counts. From there 300 and 300 + 1699 = 1999 are dropped, and 1
    // ms more reaches 2000 again.
    expect(await report(1500)).toBe(TrainState.INHALE);
    expect(await report(500)).toBe(TrainState.EXHALE);
    expect(await report(300)).toBe(TrainState.EXHALE);
    expect(await report(1699)).toBe(TrainState.EXHALE);
    expect(await report(1)).toBe(TrainState.INHALE);
  });

  it('runs "Once more" with the last target, the breath number back at 1', async () => {
    const t = await started(1);
    // Row 1 has a target of 14 breaths, and each takes two prompts, hence 28.
    for (let i = 0; i < 28; i++) await promptEnds(t);
    expect([t.page.completed, t.page.breathCount]).toEqual([true, 14]);
    await t.page.toggleTraining();
    // The controller counts finished breaths, so it is back at 0; the page adds 1 for display. The
    // first inhale is clipped at 3000 ms again.
    expect([t.page.running, t.page.breathCount, t.page.targetBreaths, t.voice.clipEndMs]).toEqual([true, 0, 14, 3000]);
  });

  it('stops the music and the prompt at once when the page is left during a training', async () => {
    const t = await started();
    await promptEnds(t);
    stopPlayersOnLeave(t.page);
    // Checked without settling, so the players must fall silent within the call itself.
    expect([t.music.playing, t.voice.playing]).toEqual([false, false]);
    t.page.dispose();
    await promptEnds(t);
    // The two plays are the first inhale and the exhale; the prompt ended after `dispose` must not
    // add a third.
    expect(t.voice.calls.filter((c) => c.op === 'play')).toHaveLength(2);
  });
});
