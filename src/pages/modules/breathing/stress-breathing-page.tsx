/**
 * `StressBreathingPage`, the route "/module/breathing/training_stress": the
 * duration wheel before a training, the pulsing ring with the phase and the
 * breath number during it, the completion view after it. A running training
 * has no button: leaving the page ends it.
 */
import type { ReactElement } from 'react';
import { reportUncaughtError } from '../../../core/guarded-zone';
import { fillText, useAppTexts } from '../../../core/i18n';
import { DesignColor, InlineWheel, useController } from '../../../widgets';
import { pickerItems } from '../../../widgets/pickers/picker-values';
import { BREATHING_IMAGES, TrainState } from './breathing-kinds';
import { useModulesDeps } from '../modules-deps';
import { stopPlayersOnLeave, type BreathingDeps } from './breathing-players';
import { BreathingRing, RING_LARGE, RING_SMALL } from './breathing-ring';
import { STRESS_MINUTES, StressBreathingController } from './stress-breathing-logic';
import { TrainingFrame } from './training-frame';
import './breathing-pages.css';

/**
 * The wheel reports a row, and the controller uses it as an index into `STRESS_MINUTES`, so the
 * items must keep that order: row 2 is 3 minutes, or 20 breaths.
 */
const MINUTE_ITEMS = pickerItems(STRESS_MINUTES, String);
/**
 * Growing takes 4.5 s and shrinking another 4.5 s, so a full pulse lasts 9 s, the length at which
 * `breathsForMinutes` counts a breath.
 */
const PULSE = { from: RING_SMALL, to: RING_LARGE, durationMs: 4_500, pulse: true } as const;

export function StressBreathingPage({ deps }: { deps?: BreathingDeps }): ReactElement {
  const texts = useAppTexts();
  const modules = useModulesDeps();
  const page = useController(() => new StressBreathingController(deps ?? modules.breathing()));
  // False while the music is still loading, although `running` is already true; the ring starts to
  // spin and pulse with the first inhale.
  const breathing = page.running && (page.phase === TrainState.INHALE || page.phase === TrainState.EXHALE);

  let centre: ReactElement;
  if (page.running) {
    // Until the first inhale begins, the training's title stands in for the phase name.
    const label =
      page.phase === TrainState.INHALE ? texts.module_breaking_inhale : page.phase === TrainState.EXHALE ? texts.module_breaking_exhale : texts.module_breaking_stress_title;
    centre = <span className="breathing-stress-label">{label}</span>;
  } else if (page.completed) {
    // `breathCount` keeps its final value after the end, so it serves as the total here.
    centre = (
      <div data-testid="stress-complete">
        <div className="breathing-stress-complete">{texts.module_breaking_stress_complete}</div>
        <div className="breathing-stress-total">{fillText(texts.module_breaking_stress_total, String(page.breathCount))}</div>
      </div>
    );
  } else {
    // `page.visit` as key gives each opening of the page a fresh wheel at its first row, in line
    // with the new controller's default of 1 minute. Turning it changes only the target. Before
    // the first training that cannot show the completion view, since `breathCount` is 0 and the
    // smallest target is 7.
    centre = (
      <div className="breathing-duration">
        <span>{texts.data_unit_time}</span>
        <InlineWheel
          key={page.visit}
          name={texts.data_unit_time}
          items={MINUTE_ITEMS}
          width={100}
          height={100}
          itemHeight={45}
          fontSize={22}
          color={DesignColor.white}
          onChanged={(at) => page.onDurationSelected(0, [at])}
        />
        <span>{texts.data_unit_minute}</span>
      </div>
    );
  }
  // `breathCount` holds finished breaths, so the one under way is one higher: with none finished
  // the status shows breath 1.
  const status = page.running
    ? fillText(texts.module_breaking_stress_num, String(page.breathCount + 1))
    : page.completed
      ? ''
      : texts.module_breaking_stress_end_tips;
  // The motion key stays the same from inhale to exhale, so the pulse runs on across the phases of
  // a training. At the end it becomes -1, a value `trainingRun` never takes as it counts up from
  // 0, and that change cancels the endless animation. The label is undefined during a training,
  // and a count other than 0 afterwards selects the "again" text.
  return (
    <TrainingFrame
      background={`${BREATHING_IMAGES}sls_breath_stress_background.webp`}
      title={texts.module_breaking_stress_title}
      testId="stress-breathing"
      onLeave={() => stopPlayersOnLeave(page)}
      gap={100}
      buttonLabel={page.running ? undefined : page.breathCount !== 0 ? texts.module_breaking_stress_btn_again : texts.common_start_text}
      onButton={() => void page.toggleTraining().catch((error: unknown) => reportUncaughtError(error))}
    >
      <BreathingRing spinning={breathing} size={RING_SMALL} motion={breathing ? PULSE : undefined} motionKey={breathing ? page.trainingRun : -1}>
        {centre}
      </BreathingRing>
      <div className="breathing-status" data-testid="stress-status" data-phase={TrainState[page.phase]} data-breaths={page.breathCount}>
        {status}
      </div>
    </TrainingFrame>
  );
}
