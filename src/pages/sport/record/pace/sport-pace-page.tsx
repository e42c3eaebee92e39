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
import { Divider, useScreenSize } from '../../../../widgets';
import { buildPaceSummary } from './pace-summary';
import './sport-pace-page.css';

export interface SportPacePageProps {
  run: SportRun;
  points: readonly SportRunPoint[];
  durationSeconds: number;
  shareMode: boolean;
}

function paceOf(seconds: number | undefined, user: UnitHolder | undefined): string {
  return formatPaceText(seconds === undefined ? undefined : paceValueInUserUnit(user, seconds));
}

function SplitRow({ split, fastest, width, user }: { split: KmSplit; fastest: boolean; width: number; user: UnitHolder | undefined }): ReactElement {
  return (
    <div className="sport-pace-row sport-pace-row-face" data-testid="pace-row" data-fastest={fastest} style={{ width }}>
      {split.isLast ? (
        <span className="sport-pace-last">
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
  const screen = useScreenSize();
  const unit = distanceUnitText(user);
  const figure = (title: string, seconds: number | undefined, testId: string): ReactElement => (
    <div>
      <div className="sport-pace-figure-title">{title}</div>
      <div className="sport-pace-figure" data-testid={testId}>
        <b className="sport-pace-figure-value" dir="ltr">
          {paceOf(seconds, user)}
        </b>
        <span className="sport-pace-figure-unit">{fillText('/%s', unit)}</span>
      </div>
    </div>
  );
  // The share picture is white: its texts are black, its secondary ones the light theme's (the stylesheet, by `data-share`).
  return (
    <div className="sport-pace" data-testid="sport-pace" data-share={shareMode}>
      <div className="sport-pace-figures">
        {figure(AppTexts.sport_pace_avg, summary.averageSeconds, 'pace-average')}
        <div className="sport-pace-figure-end">{figure(AppTexts.sport_pace_fastest, summary.fastestSeconds, 'pace-fastest-value')}</div>
      </div>
      <div className="sport-pace-divider">
        <Divider indent={0} endIndent={0} />
      </div>
      <div className="sport-pace-heading">
        {fillText('%s %s(/%s)', unit, AppTexts.sport_pace, unit)}
      </div>
      {summary.splits.map((split, i) => (
        <SplitRow key={i} split={split} fastest={!split.isLast && split.label === summary.fastestLabel} width={screen.width - 60} user={user} />
      ))}
    </div>
  );
}
