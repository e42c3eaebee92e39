/**
 * "/common/share/step": the preview of a shared steps chart: the app's logo
 * and name, the user, the window's step total with its bar chart, and the
 * window's activity tiles; "Share" shares the picture.
 */
import { useRef, type ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { formatDate } from '../../../core/format';
import { AppTexts } from '../../../core/i18n';
import { ChartPeriod } from '../../../core/models/period-window';
import type { SportTotal } from '../../../data/models/sport-total';
import { activityTileTexts } from '../../../services/health/activity-tiles';
import { activityTilesColumn } from '../../../widgets/health/activity-tiles';
import { shareViewImage } from '../../../services/share/share-image';
import type { StepShareArgs } from '../../../services/share/step-share-args';
import { useUnitUser } from '../../../store/unit-user';
import { buildShadowCard, useScreenSize, useWidgetTheme } from '../../../widgets';
import {
  HealthChart,
  chartAutoTickSpec,
  chartDefaultRenderer,
  chartDomainAxisSpec,
  chartMeasureAxisSpec,
  chartStaticLabelTicks,
  chartStaticNumericTicks,
  DAY_HOUR_TICKS,
  type BarSeries,
  type ChartConfig,
  type TickSpec,
} from '../../../widgets/charts';
import { ShareAvatar, ShareFooter, ShareFrame, SharePreviewPage } from './share-parts';
import { useAppName, useShareUser } from './share-user';
import './share-pages.css';

/**
 * Used only when there is no data. The five values set the axis from 0 to 12000 with a gap of
 * 3000, so an empty window still shows a readable scale.
 */
const NO_DATA_STEP_TICKS = [0, 3000, 6000, 9000, 12000];

/**
 * Every field is optional, so the page can also render without arguments. Code that reads a field
 * has to handle undefined: the series and tick labels fall back to empty lists, the total to null
 * and the date text to an empty string.
 */
export type StepSharePageProps = Partial<StepShareArgs>;

/**
 * Chooses the labels under the bars by period. A day takes the shared hour labels and ignores
 * `tickSpec`; a week or a month takes `tickSpec` as it stands, for example '5/13' and '5/14'. Any
 * other period, and a missing one, gives undefined, which reaches the axis as no tick setting at
 * all.
 */
function domainTicks(period: ChartPeriod | undefined, tickSpec: readonly string[]): TickSpec | undefined {
  if (period === ChartPeriod.DAY) return chartStaticLabelTicks(DAY_HOUR_TICKS);
  if (period === ChartPeriod.WEEK || period === ChartPeriod.MONTH) return chartStaticLabelTicks(tickSpec);
  return undefined;
}

/** The bar chart of the picture: the fixed 0 to 12000 steps without data, else the chart's own ticks. */
export function stepShareChartConfig(args: StepSharePageProps, dark: boolean): ChartConfig {
  // A pure function of its arguments, so it can be tested without rendering. The series list is
  // copied into a new array, but the series objects in it stay shared with the caller. The fixed
  // scale needs `noData` to be exactly true: when the flag is absent the value axis uses the
  // automatic ticks, even if the series list is empty.
  return {
    domain: 'label',
    series: [...(args.seriesList ?? [])] as BarSeries[],
    behaviours: [],
    listeners: [],
    domainAxis: chartDomainAxisSpec(dark, false, domainTicks(args.dataType, args.tickSpec ?? [])),
    measureAxis: chartMeasureAxisSpec(dark, false, args.noData === true ? chartStaticNumericTicks(NO_DATA_STEP_TICKS) : chartAutoTickSpec),
    renderer: chartDefaultRenderer,
  };
}

/**
 * The content that becomes the shared picture. Both shadow cards are 20 less than the screen
 * width, matching their inset of 10 on each side: a screen 390 wide gives cards 370 wide, so the
 * two numbers must change together. The date beside the total is the day of rendering, while
 * `dateString` below it carries the text passed in for the window.
 */
function StepShareCard({ args }: { args: StepSharePageProps }): ReactElement {
  const theme = useWidgetTheme();
  const screen = useScreenSize();
  const unitUser = useUnitUser();
  const user = useShareUser();
  const appName = useAppName();
  // A missing total becomes null here, so the headline shows 0 steps and the activity tiles
  // receive null rather than undefined.
  const total = (args.total ?? null) as SportTotal | null;
  return (
    <div data-testid="step-share-card" className="share-step-card-face">
      <div className="share-step-header">
        <div className="share-step-brand">
          <img src={assetUrl('static/images/logo.png')} width={25} height={25} alt="" />
          <span>{appName}</span>
        </div>
        <div className="share-step-title-row">
          <b className="share-step-title">{AppTexts.module_sport_step}</b>
          <div className="share-step-user">
            <ShareAvatar user={user} size={70} />
            <span>{user.nickname}</span>
          </div>
        </div>
      </div>
      <div className="share-step-card">
        {buildShadowCard({
          height: 390,
          width: screen.width - 20,
          inset: '0 10px',
          shadow: false,
          children: (
            <div>
              <div className="share-panel-row share-step-totals">
                <span>
                  <b className="share-step-total" data-testid="share-step-total">
                    {total?.stepCount ?? 0}
                  </b>
                  <span className="share-step-unit">{AppTexts.data_unit_step}</span>
                </span>
                <span className="share-step-date">{formatDate(new Date())}</span>
              </div>
              <b className="share-step-day">{args.dateString ?? ''}</b>
              <HealthChart config={stepShareChartConfig(args, theme.dark)} height={230} renderer="svg" label={AppTexts.module_sport_step} />
            </div>
          ),
        })}
      </div>
      <div className="share-step-card share-step-card-box">
        {buildShadowCard({ height: 200, width: screen.width - 20, inset: '0 10px', shadow: false, children: activityTilesColumn(unitUser, ...activityTileTexts(unitUser, total)) })}
      </div>
      <ShareFooter />
    </div>
  );
}

/**
 * The ref sits on the element inside the frame, so the frame and its padding stay outside what
 * `shareViewImage` is given. Anything meant to appear in the picture has to be placed within that
 * inner element. React fills the ref on mounting, before the share button can be pressed.
 */
export function SportShareStepPage(props: StepSharePageProps): ReactElement {
  const capture = useRef<HTMLDivElement>(null);
  return (
    <SharePreviewPage onShare={() => void shareViewImage(capture)}>
      <ShareFrame padding="20px 10px 40px 10px" radius={5} shadow={false}>
        <div ref={capture} data-testid="share-capture">
          <StepShareCard args={props} />
        </div>
      </ShareFrame>
    </SharePreviewPage>
  );
}
