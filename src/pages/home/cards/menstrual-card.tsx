/**
 * The menstrual card: where today falls in the predicted cycle, as a status
 * line under the title, and the two weeks around today once a last period
 * is known. A tap opens the cycle calendar, or the first setup while no
 * last period is known.
 */
import type { ReactElement } from 'react';
import { logError } from '../../../core/logger';
import { commonTexts } from '../../../core/i18n/areas/common-texts';
import { homeTexts } from '../../../core/i18n/areas/home-texts';
import { READ_MENSTRUAL_EVENT } from '../../../core/models/health-events';
import type { CycleDay } from '../../../core/models/menstrual-kinds';
import { menstrualStatusLine } from '../../../services/menstrual/menstrual-day-status';
import { MenstrualSettings } from '../../../services/menstrual/menstrual-settings';
import { MenstrualWeekStrip } from '../../../widgets';
import { useController } from '../../../widgets/page/page-controller';
import { CARD_RELOAD_MS, HomeCardController } from './home-card-logic';
import { useHomeCardDeps } from './home-card-context';
import type { HomeCardDeps } from './home-card-deps';
import { HomeCardFrame } from './home-card-frame';

const MENSTRUAL_CARD_EVENTS = [READ_MENSTRUAL_EVENT] as const;

/**
 * Today's status line: a blank, the label, a blank, the prefix, a blank, the
 * count, a blank and "Day"; empty when the map has no entry for today.
 */
export function menstrualCardSubtitle(phases: ReadonlyMap<string, CycleDay>, now: Date): string {
  return menstrualStatusLine(phases, now, commonTexts.common_unit_day);
}

export class MenstrualCardController extends HomeCardController {
  settings = MenstrualSettings.defaults();
  phases = new Map<string, CycleDay>();

  constructor(deps: HomeCardDeps) {
    super(deps, MENSTRUAL_CARD_EVENTS, CARD_RELOAD_MS);
  }

  load(): void {
    this.query(
      () => this.deps.readMenstrualSettings(),
      (settings) => {
        this.settings = settings;
        this.phases = this.deps.predictMonthPhases(this.deps.now(), settings);
      },
      'menstrual',
    );
  }

  get subtitle(): string {
    return menstrualCardSubtitle(this.phases, this.deps.now());
  }

  /** Reads the settings again while no last period is known, then opens the calendar or the setup. */
  onTap(): void {
    void this.openMenstrualModule();
  }

  async openMenstrualModule(): Promise<void> {
    if (!this.settings.hasLastPeriod) {
      try {
        this.settings = await this.deps.readMenstrualSettings();
      } catch (error) {
        logError('the menstrual settings could not be read', error);
      }
    }
    this.deps.push(this.settings.hasLastPeriod ? '/module/menstrual/home' : '/module/menstrual/list');
  }
}

/** The two weeks from the start of today's phase once a last period is known; "No data~" stands in without one. */
export function MenstrualCard(): ReactElement {
  const deps = useHomeCardDeps();
  const card = useController(() => new MenstrualCardController(deps));
  const content = card.settings.hasLastPeriod ? <MenstrualWeekStrip phases={card.phases} now={deps.now()} /> : null;
  return (
    <HomeCardFrame
      testId="menstrual-card"
      icon="module_icon_menstrual.png"
      title={homeTexts.menstrual_cycle_text}
      subtitle={card.subtitle}
      corner={null}
      cornerText=""
      content={content}
      contentInset={{ top: 5, right: 0, bottom: 0, left: 0 }}
      menstrual
      onTap={() => card.onTap()}
    />
  );
}
