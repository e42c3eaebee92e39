/** `SleepBreathingPage`, the route "/module/breathing/training_sleep": the ring, the phase and the start or end button. */
import type { ReactElement } from 'react';
import { reportUncaughtError } from '../../../core/guarded-zone';
import { useAppTexts } from '../../../core/i18n';
import { useController } from '../../../widgets';
import { BREATHING_IMAGES, TrainState } from './breathing-kinds';
import { useModulesDeps } from '../modules-deps';
import { stopPlayersOnLeave, type BreathingDeps } from './breathing-players';
import { BreathingRing, RING_LARGE, RING_SMALL, type RingMotion } from './breathing-ring';
import { SleepBreathingController } from './sleep-breathing-logic';
import { TrainingFrame } from './training-frame';
import './breathing-pages.css';

/** The ring of each phase: growing over 15 s while breathing in, large while holding, shrinking over 5 s while breathing out. */
const RING: Record<TrainState, { size: number; motion?: RingMotion }> = {
  [TrainState.IDEA]: { size: RING_SMALL },
  [TrainState.INHALE]: { size: RING_LARGE, motion: { from: RING_SMALL, to: RING_LARGE, durationMs: 15_000 } },
  [TrainState.HOLD]: { size: RING_LARGE },
  [TrainState.EXHALE]: { size: RING_SMALL, motion: { from: RING_LARGE, to: RING_SMALL, durationMs: 5_000 } },
};

/**
 * Uses the `deps` passed in, or else those of the modules. The controller's phase decides
 * everything drawn here; the page keeps no state of its own.
 */
export function SleepBreathingPage({ deps }: { deps?: BreathingDeps }): ReactElement {
  const texts = useAppTexts();
  const modules = useModulesDeps();
  const page = useController(() => new SleepBreathingController(deps ?? modules.breathing()));
  // While nothing runs, the training's title stands in the ring in place of a phase name.
  const phaseText: Record<TrainState, string> = {
    [TrainState.IDEA]: texts.module_breaking_sleep_title,
    [TrainState.INHALE]: texts.module_breaking_inhale,
    [TrainState.HOLD]: texts.module_breaking_hold,
    [TrainState.EXHALE]: texts.module_breaking_exhale,
  };
  // Each phase's resting size equals the size its motion ends at. After an inhale from 200 to 300
  // px, `HOLD` has no motion but rests at 300, so the ring stays large once the old animation is
  // cancelled.
  const ring = RING[page.phase];
  // The button label follows `running`, but the ring spins by `phase`, which leaves `IDEA` only
  // once the music has started. `phaseRun` is the motion key because it rises with each phase
  // entered, so every inhale of the ten cycles starts its growth afresh. The button handler cannot
  // be awaited, so a failed toggle is passed to `reportUncaughtError`.
  return (
    <TrainingFrame
      background={`${BREATHING_IMAGES}sls_breathe_training_background.webp`}
      title={texts.module_breaking_sleep_title}
      testId="sleep-breathing"
      onLeave={() => stopPlayersOnLeave(page)}
      gap={70}
      buttonLabel={page.running ? texts.common_end_text : texts.common_start_text}
      onButton={() => void page.toggleExercise().catch((error: unknown) => reportUncaughtError(error))}
    >
      <BreathingRing spinning={page.phase !== TrainState.IDEA} size={ring.size} motion={ring.motion} motionKey={page.phaseRun}>
        <span className="breathing-phase breathing-phase-text" data-phase={TrainState[page.phase]} data-cycle={page.cycleCount}>
          {phaseText[page.phase]}
        </span>
      </BreathingRing>
    </TrainingFrame>
  );
}
