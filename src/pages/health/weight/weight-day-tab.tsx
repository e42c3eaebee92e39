/**
 * The weight page's DAY tab: the BMI gauge of the day's entry, the day's BMI
 * and the difference to the day before, the entry buttons and the BMI
 * reference.
 */
import { addDays } from 'date-fns';
import type { ReactElement } from 'react';
import { reportUncaughtError } from '../../../core/guarded-zone';
import { ChartPeriod } from '../../../core/models/period-window';
import type { UserProfile } from '../../../core/models/user-profile';
import { epochSeconds } from '../../../data/models/health-time';
import type { Weight } from '../../../data/models/weight';
import { loadCurrentUser } from '../../../services/account/user-session';
import { PageController, useController } from '../../../widgets';
import { buildPeriodNavigator, reloadShownWindow, useChartTab, type ChartRendererKind } from '../charts';
import { BmiGauge } from './bmi-gauge';
import { BmiReferenceSection } from './bmi-reference-card';
import { WeightEntryButtons } from './weight-entry-buttons';
import { WeightSummaryTile } from './weight-summary-tile';
import { fromTenths } from './weight-values';
import './weight-day-tab.css';

/** What the weight tabs read of the weight table. */
interface WeightRows {
  queryRange(start: number, end: number): Promise<Weight[]>;
}

export interface WeightDayTabProps {
  dao: WeightRows;
  loadUser?: () => Promise<UserProfile>;
  now?: () => Date;
  renderer?: ChartRendererKind;
  gaugeSize?: { width: number; height: number };
}

interface DayRows {
  day: Weight | undefined;
  previous: Weight | undefined;
}

/** The day's entry and the entry of the calendar day before, both asked for at once. */
async function loadWeightDay(dao: WeightRows, start: Date, end: Date): Promise<DayRows> {
  const [days, previousDays] = await Promise.all([
    dao.queryRange(epochSeconds(start), epochSeconds(end)),
    dao.queryRange(epochSeconds(addDays(start, -1)), epochSeconds(addDays(end, -1))),
  ]);
  return { day: days[0], previous: previousDays[0] };
}

/** The profile the gauge and the tile need, read when the tab opens. */
class WeightDayUserController extends PageController {
  user: UserProfile | undefined;

  constructor(private readonly loadUser: () => Promise<UserProfile>) {
    super();
  }

  protected override onInit(): void {
    this.whileShown(this.loadUser(), (user) => (this.user = user)).catch(reportUncaughtError);
  }
}

const NO_ROWS: DayRows = { day: undefined, previous: undefined };

export function WeightDayTab({ dao, loadUser = loadCurrentUser, now, renderer, gaugeSize }: WeightDayTabProps): ReactElement {
  const tab = useChartTab((start: Date, end: Date) => loadWeightDay(dao, start, end));
  const { loadWindow } = tab;
  const rows = tab.loaded ?? NO_ROWS;
  const { user } = useController(() => new WeightDayUserController(loadUser));
  const dayWeight = rows.day ? fromTenths(rows.day.weight) : 0;
  const dayBmi = rows.day ? fromTenths(rows.day.bmi) : 0;
  const previousWeight = rows.previous ? fromTenths(rows.previous.weight) : undefined;
  return (
    <div className="health-weight-day">
      {buildPeriodNavigator(tab, ChartPeriod.DAY, loadWindow, undefined, now)}
      <div className="health-weight-gauge-box">
        <div className="health-weight-gauge">
          <BmiGauge values={{ user, profileLoaded: user !== undefined, hasEntry: rows.day !== undefined, dayBmi, dayWeight }} loading={tab.loaded === undefined} renderer={renderer} size={gaugeSize} />
        </div>
      </div>
      <WeightSummaryTile user={user} period={ChartPeriod.DAY} bmi={dayBmi} earlier={previousWeight} later={dayWeight} />
      <WeightEntryButtons onReturn={() => reloadShownWindow(tab, loadWindow)} />
      <BmiReferenceSection />
    </div>
  );
}
