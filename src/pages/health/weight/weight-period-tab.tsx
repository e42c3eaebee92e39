/**
 * The weight page's WEEK, MONTH and YEAR tabs: a column per day (per month)
 * at its highest weight, the header with the selected column's band badge,
 * the average BMI and the trend of the window, the entry buttons and the
 * BMI reference. A saved entry (`readWeight`) reloads the window shown.
 */
import { useState, type ReactElement } from 'react';
import { realText } from '../../../core/format';
import { ChartPeriod, PeriodWindowMode } from '../../../core/models/period-window';
import type { UserProfile } from '../../../core/models/user-profile';
import { weightUnitText } from '../../../core/models/user-units';
import type { ChartPoint } from '../../../data/models/chart-point';
import { DataType } from '../../../data/models/data-type';
import { epochSeconds } from '../../../data/models/health-time';
import { loadCurrentUser } from '../../../services/account/user-session';
import { BmiBadge, DesignColor } from '../../../widgets';
import {
  chartBehaviours,
  chartDefaultRenderer,
  chartDomainAxisSpec,
  chartMeasureAxisSpec,
  ChartTab,
  columnSeries,
  initialKeySelection,
  keyLabel,
  onKeyedBarSelected,
  type ChartConfig,
  type ChartRendererKind,
  type HeaderKey,
  type KeyedChartBar,
} from '../charts';
import { BmiReferenceSection } from './bmi-reference-card';
import { READ_WEIGHT_EVENT } from '../../../core/models/health-events';
import { WeightEntryButtons } from './weight-entry-buttons';
import { weightPeriodLoad, type WeightPeriodLoad } from './weight-period-bars';
import { WeightSummaryTile } from './weight-summary-tile';

/** What these tabs read: the highest weight and mean BMI per day (YEAR: month). */
interface WeightStats {
  /**
   * The bounds are epoch seconds. In each row `max` carries the weight and `avg` the BMI, both in
   * tenths.
   */
  statsByPeriod(start: number, end: number, period: ChartPeriod): Promise<ChartPoint[]>;
}

const COLUMN = DesignColor.bmiCyan;
/**
 * The bar's value is already in the user's unit, so it is only formatted here; a column without an
 * entry reads "--".
 */
const valueText = (bar: KeyedChartBar): string => (bar.value == null ? '--' : realText(bar.value));

/** The column chart; a tap selects the column's bar for the header and the badge. */
function weightChart(period: ChartPeriod, loaded: WeightPeriodLoad | undefined, header: HeaderKey, dark: boolean, onSelected: (bar: KeyedChartBar) => void): ChartConfig {
  // Before the first load there are no bars, and the chart is built with an empty series.
  const bars = loaded?.bars ?? [];
  // A month's 28 to 31 columns are labelled once a week.
  const labelled = new Set(bars.filter((_, i) => period !== ChartPeriod.MONTH || i % 7 === 0).map((b) => b.key));
  // Keys outside `labelled` get an empty text rather than being left out, so their columns stay: a
  // 31-day month shows labels at 1, 8, 15, 22 and 29. The month's columns are also narrower, 6
  // against 14, to fit that many.
  return {
    domain: 'category',
    series: [columnSeries(bars, COLUMN, period === ChartPeriod.MONTH ? 6 : 14)],
    behaviours: chartBehaviours(initialKeySelection(loaded?.selected)),
    listeners: [
      (selected) => {
        const bar = selected[0] as KeyedChartBar | undefined;
        // An empty selection keeps the header and the badge on the last chosen column.
        if (!bar) return;
        // The header and the tab's state are updated separately: the first shows the weight, the
        // second feeds the BMI badge. Leaving one out would make them describe different columns.
        onKeyedBarSelected(header, period, bar, valueText);
        onSelected(bar);
      },
    ],
    domainAxis: { ...chartDomainAxisSpec(dark), labelFormatter: (key) => (labelled.has(key) ? keyLabel(period, key) : '') },
    measureAxis: chartMeasureAxisSpec(dark),
    renderer: chartDefaultRenderer,
  };
}

export interface WeightPeriodTabProps {
  period: ChartPeriod;
  dao: WeightStats;
  loadUser?: () => Promise<UserProfile>;
  now?: () => Date;
  renderer?: ChartRendererKind;
  chartSize?: { width: number; height: number };
}

/**
 * Each load combines the profile with the window's rows, and `showInitial` then passes the result
 * to the unit text, the badge and the header. The chart and the summary read the loaded value
 * directly.
 */
export function WeightPeriodTab({ period, dao, loadUser = loadCurrentUser, now, renderer, chartSize }: WeightPeriodTabProps): ReactElement {
  // The promise is kept in state, so the profile is loaded once and shared by every window and
  // reload. A failed load becomes undefined, and the rows are still read and shown without a
  // profile.
  const [user] = useState(() => loadUser().catch(() => undefined));
  // The resolved profile, needed because the unit text is built during render and cannot wait for
  // the promise.
  const [shownUser, setShownUser] = useState<UserProfile | undefined>();
  const [selected, setSelected] = useState<KeyedChartBar | undefined>();
  return (
    <ChartTab<WeightPeriodLoad & { user: UserProfile | undefined }>
      period={period}
      mode={period === ChartPeriod.MONTH ? PeriodWindowMode.CURRENT : undefined}
      dataType={DataType.Weight}
      unitText={` ${weightUnitText(shownUser)}`}
      extraText={() => (selected ? <BmiBadge bmi={(selected.bmi ?? 0) / 10} /> : null)}
      reloadOn={[READ_WEIGHT_EVENT]}
      chartDesignHeight={800}
      now={now}
      renderer={renderer}
      chartSize={chartSize}
      load={async (start, end) => {
        const profile = await user;
        const rows = await dao.statsByPeriod(epochSeconds(start), epochSeconds(end), period);
        // The profile travels with the bars, so the summary uses the same user whose unit the bars
        // were converted to.
        return { ...weightPeriodLoad(rows, start, end, period, profile), user: profile };
      }}
      chart={(loaded, header, dark) => weightChart(period, loaded, header, dark, setSelected)}
      showInitial={(header, loaded) => {
        setShownUser(loaded.user);
        // The same bar is the chart's initial selection and the header's start, so all three
        // agree. In a window without entries it is undefined, which removes the badge.
        setSelected(loaded.selected);
        onKeyedBarSelected(header, period, loaded.selected, valueText);
      }}
      summary={(loaded) => (
        <>
          <WeightSummaryTile user={loaded?.user} period={period} bmi={loaded?.averageBmi} earlier={loaded?.firstWeight} later={loaded?.lastWeight} />
          <WeightEntryButtons onReturn={() => undefined} />
          <BmiReferenceSection />
        </>
      )}
    />
  );
}
