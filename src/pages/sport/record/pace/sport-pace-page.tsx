/**
 * The per-kilometre pace of a stored workout: the average and the fastest
 * pace of its whole kilometres, one bar per kilometre (the fastest in the
 * stronger colour) and a closing line for the last stretch. The Pace tab of
 * the detail page, and in share mode (black texts for a white picture) part
 * of the long share picture.
 */
import { useState, type ReactElement } from 'react';
import { distanceUnitText, formatPaceText, paceValueInUserUnit, type UnitHolder } from '../../../../core/format';
import { AppTexts, fillText } from '../../../../core/i18n';
import type { KmSplit } from '../../../../core/models/km-splits';
import type { SportRun } from '../../../../core/models/sport-run';
import type { SportRunPoint } from '../../../../core/models/sport-run-point';
import { useUnitUser } from '../../../../store/unit-user';
import { Divider, cssColor, secondaryTextColor, useScreenSize, useWidgetTheme } from '../../../../widgets';
import { buildPaceSummary } from './pace-summary';
import './sport-pace-page.css';

const FASTEST_BAR = '#FF7043';
const BAR = '#FF8A65';
const BAR_GROUND = '#EEEEEE';
const BLACK = '#000000';

export interface SportPacePageProps {
  run: SportRun;
  points: readonly SportRunPoint[];
  durationSeconds: number;
  shareMode: boolean;
}

function paceOf(seconds: number | undefined, user: UnitHolder | undefined): string {
  return formatPaceText(seconds === undefined ? undefined : paceValueInUserUnit(user, seconds));
}

function SplitRow({ split, fastest, width, user, secondary }: { split: KmSplit; fastest: boolean; width: number; user: UnitHolder | undefined; secondary: string }): ReactElement {
  return (
    <div className="sport-pace-row" data-testid="pace-row" data-fastest={fastest} style={{ width, background: BAR_GROUND }}>
      {split.isLast ? (
        <span className="sport-pace-last" style={{ color: secondary }}>
          {fillText(AppTexts.sport_less_than_km_time, paceOf(split.seconds, user))}
        </span>
      ) : (
        <div className="sport-pace-bar" style={{ width: split.barRatio * width, background: fastest ? FASTEST_BAR : BAR }}>
          <span>{Math.trunc(split.label)}</span>
          <span dir="ltr">{paceOf(split.seconds, user)}</span>
        </div>
      )}
    </div>
  );
}

export function SportPacePage({ run, points, durationSeconds, shareMode }: SportPacePageProps): ReactElement {
  const [summary] = useState(() => buildPaceSummary(run, points, durationSeconds));
  const user = useUnitUser();
  const theme = useWidgetTheme();
  const screen = useScreenSize();
  // The share picture is white: its secondary texts are the light theme's.
  const secondary = cssColor(secondaryTextColor(shareMode ? { dark: false } : theme));
  const label = shareMode ? BLACK : secondary;
  const value = shareMode ? BLACK : cssColor(theme.textColor);
  const unit = distanceUnitText(user);
  const figure = (title: string, titleColor: string, seconds: number | undefined, testId: string): ReactElement => (
    <div>
      <div style={{ fontSize: 12, color: titleColor }}>{title}</div>
      <div style={{ color: value }} data-testid={testId}>
        <b style={{ fontSize: 18 }} dir="ltr">
          {paceOf(seconds, user)}
        </b>
        <span style={{ fontSize: 12 }}>{fillText('/%s', unit)}</span>
      </div>
    </div>
  );
  return (
    <div className="sport-pace" data-testid="sport-pace">
      <div className="sport-pace-figures">
        {figure(AppTexts.sport_pace_avg, label, summary.averageSeconds, 'pace-average')}
        <div style={{ textAlign: 'right' }}>{figure(AppTexts.sport_pace_fastest, secondary, summary.fastestSeconds, 'pace-fastest-value')}</div>
      </div>
      <div style={{ marginTop: 15 }}>
        <Divider indent={0} endIndent={0} />
      </div>
      <div className="sport-pace-heading" style={{ color: label }}>
        {fillText('%s %s(/%s)', unit, AppTexts.sport_pace, unit)}
      </div>
      {summary.splits.map((split, i) => (
        <SplitRow key={i} split={split} fastest={!split.isLast && split.label === summary.fastestLabel} width={screen.width - 60} user={user} secondary={secondary} />
      ))}
    </div>
  );
}
