/**
 * The Details tab of a stored workout: its start date, its distance, and a
 * grid of four figures: time, calories, average pace and average speed.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../../core/asset-url';
import { distanceUnitText, formatChartDate, type UnitHolder } from '../../../../core/format';
import { AppTexts, fillText } from '../../../../core/i18n';
import type { SportRun } from '../../../../core/models/sport-run';
import { averageSpeedText, caloriesText, distanceText, runElapsedTimeText, runPaceText } from '../../../../core/models/sport-texts';
import { useUnitUser } from '../../../../store/unit-user';
import { useScreenSize } from '../../../../widgets';
import './sport-detail-page.css';

/** One cell of the grid. */
export interface SportSummaryItem {
  /**
   * File name under static/images; also the React key of the cell, so no two cells may share one.
   */
  icon: string;
  label: string;
  /**
   * Already formatted text; the grid adds no rounding or conversion.
   */
  value: string;
  /**
   * Shown right after the value; empty for the time cell.
   */
  unit: string;
}

/** The four cells in their fixed order, filled for the user's unit. */
export function summaryItems(run: SportRun, user: UnitHolder | null | undefined): SportSummaryItem[] {
  // One unit text serves both rates: with `km` the pace reads `/km`, while the speed puts the same
  // text in front, `km/` followed by `data_unit_hour`.
  const unit = distanceUnitText(user);
  return [
    { icon: 'ic_colck_blue.png', label: AppTexts.sport_time, value: runElapsedTimeText(run), unit: '' },
    { icon: 'ic_home_kcal.png', label: AppTexts.module_calories, value: caloriesText(run), unit: AppTexts.data_unit_calories },
    { icon: 'ic_avgspeed.png', label: AppTexts.sport_pace_avg, value: runPaceText(run, user), unit: `/${unit}` },
    { icon: 'ic_dashboard_green.png', label: AppTexts.sport_speed_avg, value: averageSpeedText(run, user), unit: fillText('%s/%s', unit, AppTexts.data_unit_hour) },
  ];
}

/**
 * The texts are made anew at each render through `summaryItems` and the text helpers, so nothing
 * is stored here that could fall behind a changed run or unit.
 */
export function SportSummaryView({ run }: { run: SportRun }): ReactElement {
  const user = useUnitUser();
  const screen = useScreenSize();
  // The width cap of a cell's text: half of what is left after 30, less 47. A screen 360 wide
  // gives 330 / 2 - 47 = 118. The icon sits outside the capped element.
  const textWidth = (screen.width - 30) / 2 - 47;
  return (
    <div className="sport-summary" data-testid="sport-summary">
      <div className="sport-summary-date">{formatChartDate(run.startTime, 'yyyy-MM-dd')}</div>
      <div>
        <b className="sport-summary-distance">{distanceText(run, user)}</b>
        <span className="sport-summary-distance-unit">{distanceUnitText(user)}</span>
      </div>
      <div className="sport-summary-grid">
        {summaryItems(run, user).map((item) => (
          <div key={item.icon} className="sport-summary-cell" role="group" aria-label={item.label}>
            <img src={assetUrl(`static/images/${item.icon}`)} width={42} height={46} alt="" />
            <div className="sport-summary-cell-text" style={{ maxWidth: textWidth }}>
              <span className="sport-summary-label">{item.label}</span>
              <span>
                <b className="sport-summary-value" dir="ltr">
                  {item.value}
                </b>
                <span className="sport-summary-unit">{item.unit}</span>
              </span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
