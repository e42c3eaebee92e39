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
    <div className="sport-pace-row sport-pace-row-face" data-testid="pace-row" data-fastest={fastest} style={{ width }}>
      {split.isLast ? (
        <span className="sport-pace-last" style={{ color: secondary }}>
          {fillText(AppTexts.sport_less_than_km_time, paceOf(split.seconds, user))}
        </span>
      ) : (
        <div className={fastest ? 'sport-pace-bar fastest' : 'sport-pace-bar'} style={{ width: split.barRatio * width }}>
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
      <div className="sport-pace-figure-title" style={{ color: titleColor }}>{title}</div>
      <div style={{ color: value }} data-testid={testId}>
        <b className="sport-pace-figure-value" dir="ltr">
          {paceOf(seconds, user)}
        </b>
        <span className="sport-pace-figure-unit">{fillText('/%s', unit)}</span>
      </div>
    </div>
  );
  return (
    <div className="sport-pace" data-testid="sport-pace">
      <div className="sport-pace-figures">
        {figure(AppTexts.sport_pace_avg, label, summary.averageSeconds, 'pace-average')}
        <div className="sport-pace-figure-end">{figure(AppTexts.sport_pace_fastest, secondary, summary.fastestSeconds, 'pace-fastest-value')}</div>
      </div>
      <div className="sport-pace-divider">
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
