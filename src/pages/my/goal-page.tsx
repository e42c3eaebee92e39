/**
 * `MyTargetPage` ("/my/goal"): the daily step target on a slider and the
 * weight target on a ruler. Leaving the page always saves, once its profile
 * has loaded, however it is left (its leave step): the back arrow starts the
 * save and closes at once, the phone's back key waits for it.
 */
import { defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import { useRef, useState, type ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { useAppTexts } from '../../core/i18n';
import { saveStepAndWeightTargets } from '../../services/account/user-targets';
import { useAppStore } from '../../store/store-context';
import { BackBarPage, buildDivider, RulerPicker, useController, useScreenSize } from '../../widgets';
import { useElementEvent } from '../../widgets/ionic/element-bindings';
import { IonicElement } from '../../widgets/ionic/ionic-element';
import { useLeaveStep } from '../../widgets/page/leave-step';
import { currentUserOrNone } from './current-user';
import { MyTargetController, STEP_LABELS, STEP_MAX, STEP_MIN, STEP_STEP, WEIGHT_MAX, WEIGHT_MIN, type MyTargetDeps } from './targets-logic';
import './my-pages.css';

const GOAL_PATH = '/my/goal';

function StepSlider({ value, onChange, label }: { value: number; onChange: (value: number) => void; label: string }): ReactElement {
  const ref = useRef<HTMLIonRangeElement>(null);
  useElementEvent<{ value?: unknown }>(ref, 'ionInput', (detail) => {
    const next = Number(detail?.value);
    if (Number.isFinite(next)) onChange(next);
  });
  return (
    <div>
      {/* The element itself: the React wrapper would bring the slider's code into the app's first chunk. */}
      <IonicElement
        tag="ion-range"
        define={defineRange}
        elementRef={ref}
        aria-label={label}
        properties={{ min: STEP_MIN, max: STEP_MAX, step: STEP_STEP, ticks: true, snaps: true, value }}
        className="my-goal-step-slider"
      />
      <div className="my-goal-steps-marks">
        {STEP_LABELS.map((mark) => (
          <span key={mark}>{mark}</span>
        ))}
      </div>
    </div>
  );
}

export function GoalPage({ deps }: { deps?: MyTargetDeps }): ReactElement {
  const texts = useAppTexts();
  const store = useAppStore();
  const screen = useScreenSize();
  const [made] = useState<MyTargetDeps>(() => deps ?? { loadUser: currentUserOrNone, save: (user, steps, weight) => saveStepAndWeightTargets(user, steps, weight, store) });
  const page = useController(() => new MyTargetController(made));
  // However the page is left: the back arrow and the browser's back close it at once and save meanwhile, the
  // phone's back key closes it once the save is done; the opener hears of the close after the save.
  useLeaveStep(GOAL_PATH, () => page.saveTargets());
  const heading = (icon: string, text: string) => (
    <div className="my-goal-heading">
      <img src={assetUrl('static/images/' + icon)} width={29} height={29} alt="" />
      <span className="my-goal-heading-text">{text}</span>
    </div>
  );
  return (
    <BackBarPage title={texts.my_setting_target}>
      <div className="my-goal-section">
        {heading('ic_card1_steps__29x29_.png', texts.my_setting_target_sport)}
        <div className="my-goal-steps">
          <span className="my-goal-steps-value" data-testid="goal-steps">
            {Math.trunc(page.stepTarget)}
          </span>
          <span className="my-goal-steps-unit">{texts.data_unit_step}</span>
        </div>
        <StepSlider value={page.stepTarget} onChange={(v) => page.setStepTarget(v)} label={texts.my_setting_target_sport} />
        <div className="my-goal-levels">
          <span>{texts.my_setting_target_sport_level_1}</span>
          <span>{texts.my_setting_target_sport_level_2}</span>
          <span>{texts.my_setting_target_sport_level_3}</span>
        </div>
        <div className="my-goal-divider">{buildDivider({ indent: 0, endIndent: 0 })}</div>
        {heading('ic_goal_weight_29x29_.png', texts.my_setting_target_weight)}
        <div className="my-goal-weight" data-testid="goal-weight" data-value={Math.trunc(page.weightTarget)}>
          {page.rulerValue !== null && (
            <RulerPicker
              label={texts.my_setting_target_weight}
              min={WEIGHT_MIN}
              max={WEIGHT_MAX}
              initial={page.rulerValue}
              width={screen.width - 30}
              labelBuilder={(_i, value) => String(value)}
              onValueChanged={(v) => page.setWeightTarget(v)}
            />
          )}
        </div>
      </div>
    </BackBarPage>
  );
}
