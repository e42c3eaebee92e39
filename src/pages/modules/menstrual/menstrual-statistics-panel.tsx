/** The calendar's panel row: the selected day's status beside the cycle length. */
import type { ReactElement } from 'react';
import { useAppTexts } from '../../../core/i18n';
import type { DayStatus } from '../../../services/menstrual/menstrual-day-status';
import { buildVerticalDivider } from '../../../widgets';
import './menstrual-pages.css';

interface StatColumnProps {
  label: string;
  /**
   * Null leaves the prefix span empty; the number and the unit still show.
   */
  prefix: string | null;
  days: number;
  /**
   * A plain number in an inline React style, so it counts as pixels.
   */
  width: number;
  testId: string;
}

/**
 * Used for both halves of the panel, which differ only in their props; the unit text after the
 * number is the same for both.
 */
function StatColumn({ label, prefix, days, width, testId }: StatColumnProps): ReactElement {
  const texts = useAppTexts();
  return (
    <div className="menstrual-stats__column" style={{ width }} data-testid={testId}>
      <div className="menstrual-stats__label">{label}</div>
      <div>
        <span className="menstrual-stats__prefix">{prefix ?? ''}</span>
        <span className="menstrual-stats__days"> {days} </span>
        <span className="menstrual-stats__unit">{texts.common_unit_day}</span>
      </div>
    </div>
  );
}

export interface MenstrualStatisticsPanelProps {
  /**
   * Supplies the label, prefix and day count of the left column ready to show; nothing is worked
   * out here.
   */
  status: DayStatus;
  cycleDays: number;
  /**
   * Given to both columns, so they stay equally wide on either side of the divider.
   */
  columnWidth: number;
}

export function MenstrualStatisticsPanel({ status, cycleDays, columnWidth }: MenstrualStatisticsPanelProps): ReactElement {
  const texts = useAppTexts();
  return (
    <div className="menstrual-stats">
      <StatColumn label={status.label} prefix={status.prefix} days={status.days} width={columnWidth} testId="menstrual-day-status" />
      {buildVerticalDivider(30, { width: 2, indent: 0, endIndent: 0 })}
      <StatColumn label={texts.common_period_text} prefix={texts.common_total_text} days={cycleDays} width={columnWidth} testId="menstrual-cycle-length" />
    </div>
  );
}
