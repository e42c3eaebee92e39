import { describe, expect, it, vi } from 'vitest';
import { UserProfile } from '../../core/models/user-profile';
import { RunType } from '../../core/models/workout-kinds';
import { StandInAudioPort } from '../../platform/audio';
import { SportVoicePlayer } from './sport-voice-player';
import { startWorkout, workoutRouteFor, type StartWorkoutDeps } from './start-workout';

function gate(options: { busy?: boolean; ok?: boolean; engine?: number; granted?: boolean[] } = {}) {
  const calls: string[] = [];
  const granted = [...(options.granted ?? [true])];
  const check = async (kind: string) => {
    calls.push(`check ${kind}`);
    // Answers are used up one per check and the last one repeats: [false, true] refuses once and
    // then grants, while [false] refuses however often it is asked.
    return granted.length > 1 ? granted.shift()! : granted[0]!;
  };
  const deps: StartWorkoutDeps = {
    // The watch query and the user lookup leave no entry in the list, so the expected sequences
    // below don't show them.
    askWatchExerciseState: async () => options.busy ?? false,
    confirm: async (message) => {
      // Only the first 24 characters are kept, so a change to the start of the alert's wording
      // breaks the expectations.
      calls.push(`confirm ${message.slice(0, 24)}`);
      return options.ok ?? true;
    },
    inform: async (message) => void calls.push(`inform ${message.slice(0, 24)}`),
    loadUser: async () => ({ ...UserProfile.withDefaults(), earthEngine: options.engine ?? 0 }),
    isLocationPermissionGranted: () => check('geolocation'),
    hasAmapPermissions: () => check('location+storage+phone'),
    requestGooglePermission: async () => void calls.push('request geolocation'),
    requestAmapPermissions: async () => void calls.push('request location+storage+phone'),
    openPermissionSettings: async () => void calls.push('settings'),
    // The numeric enum's reverse mapping turns the run type into its name. The push resolves at
    // once, as if the page had closed immediately.
    push: async (path, ...[args]) => void calls.push(`push ${path} ${RunType[(args as { runType: number }).runType]}`),
  };
  return { deps, calls };
}

describe('the start gate', () => {
  it('opens the engine’s page at once without a busy watch and with the permission', async () => {
    const amap = gate();
    await startWorkout(RunType.RUN_INDOOR, amap.deps);
    expect(amap.calls).toEqual(['check location+storage+phone', 'push /sport/run_map RUN_INDOOR']);
    const google = gate({ engine: 1 });
    await startWorkout(RunType.WALK, google.deps);
    expect(google.calls).toEqual(['check geolocation', 'push /sport/run_google WALK']);
  });

  it('asks first when the watch is in a workout; Cancel opens nothing', async () => {
    const cancelled = gate({ busy: true, ok: false });
    await startWorkout(RunType.RUN, cancelled.deps);
    // Cancel returns before the user is loaded, so no permission check follows.
    expect(cancelled.calls).toEqual(['confirm The wearable device is i']);
    const confirmed = gate({ busy: true, ok: true });
    await startWorkout(RunType.RUN, confirmed.deps);
    expect(confirmed.calls.at(-1)).toBe('push /sport/run_map RUN');
  });

  it('explains and asks for a missing permission, then opens the page', async () => {
    const { deps, calls } = gate({ granted: [false, true] });
    await startWorkout(RunType.RUN, deps);
    expect(calls).toEqual([
      'check location+storage+phone',
      'inform In order to record your ',
      'request location+storage+phone',
      'check location+storage+phone',
      'push /sport/run_map RUN',
    ]);
  });

  it('opens the phone’s settings page when the permission stays refused, and no workout', async () => {
    const { deps, calls } = gate({ engine: 1, granted: [false] });
    await startWorkout(RunType.RUN, deps);
    // The last three entries leave out the first check and the explanation.
    expect(calls.slice(-3)).toEqual(['request geolocation', 'check geolocation', 'settings']);
    expect(calls.some((c) => c.startsWith('push'))).toBe(false);
  });

  it('maps the engine to its route', () => {
    expect([workoutRouteFor(0), workoutRouteFor(null), workoutRouteFor(2)]).toEqual(['/sport/run_map', '/sport/run_map', '/sport/run_google']);
  });
});

describe('the voice prompts', () => {
  it('plays Chinese or English prompts, and the countdown in Chinese only', async () => {
    let chinese = true;
    const audio = new StandInAudioPort();
    const voice = new SportVoicePlayer(() => chinese, () => audio.createPlayer());
    const played = () => {
      const calls = audio.players.flatMap((p) => p.calls);
      // A path counts as played only if play comes directly after its setAsset.
      return calls.flatMap((c, i) => {
        const before = calls[i - 1];
        return c.op === 'play' && before?.op === 'setAsset' ? [before.path] : [];
      });
    };
    voice.playCountdownStep(0);
    voice.playCountdownStep(3);
    voice.playPaused();
    // The language is read when a prompt is requested, so the three already queued keep their
    // Chinese paths.
    chinese = false;
    voice.playCountdownStep(1);
    voice.playEnded();
    voice.playComplete();
    // Six requests give five sounds, since step 1 is silent in English; loading is asynchronous,
    // hence the wait.
    await vi.waitFor(() => expect(played()).toHaveLength(5));
    expect(audio.players).toHaveLength(1);
    expect(played()).toEqual([
      'static/audio/zh/3.mp3',
      'static/audio/zh/go.mp3',
      'static/audio/zh/sport_paused.mp3',
      'static/audio/en/sport_ended.mp3',
      'static/audio/en/sport_complete.mp3',
    ]);
  });
});
