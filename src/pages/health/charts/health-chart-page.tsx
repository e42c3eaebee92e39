/**
 * The detail page of a health metric: an app bar with the back arrow, the
 * title, the date button (and a page's extra buttons), a row of four period
 * tabs, and the tab contents side by side in a swipeable pager.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../widgets/ionic/ionic-controls';
import { useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { BackArrowButton, useWidgetTheme } from '../../../widgets';
import { CHART_PERIODS, ChartPeriod, PeriodWindowMode } from '../../../core/models/period-window';
import { openChartDatePicker } from './chart-date-picker';
import { emitChartDatePicker } from './chart-date-range';
import { useChartLocale } from './chart-locale';
import { chartTexts } from '../../../core/i18n/areas/chart-texts';
import { commonTexts } from '../../../core/i18n/areas/common-texts';
import { PeriodTabBody } from './period-tab-body';
import { useHealthDeps } from '../health-deps';
import './health-chart-page.css';

const DATE_PICKER_IMAGE = 'static/images/ic_moment_today_19x21_.png';

/** The pictures every chart page shows, by their "static/..." paths: its app bar's date button. */
export const CHART_PAGE_IMAGES: readonly string[] = [DATE_PICKER_IMAGE];

function periodTabLabel(period: ChartPeriod): string {
  switch (period) {
    case ChartPeriod.DAY:
      return chartTexts.data_unit_day;
    case ChartPeriod.WEEK:
      return chartTexts.data_unit_week;
    case ChartPeriod.MONTH:
      return chartTexts.data_unit_month;
    case ChartPeriod.YEAR:
      return chartTexts.data_unit_year;
  }
}

export interface IconButtonProps {
  image: string;
  width: number;
  height: number;
  label: string;
  onPressed: () => void;
  /** A CSS filter for the image, e.g. a white tint in the dark theme. */
  filter?: string;
}

/**
 * An icon button with its image centred and no highlight, splash or hover colour: a plain button, since
 * an Ionic one (its element, its shadow tree and its ripple, which shows nothing here) costs a slow phone
 * milliseconds of every chart page's first opening.
 */
export function buildIconButton({ image, width, height, label, onPressed, filter }: IconButtonProps): ReactElement {
  return (
    <button type="button" aria-label={label} onClick={onPressed} className="health-icon-button">
      <img src={assetUrl(image)} width={width} height={height} alt="" className="health-icon-button-image" style={{ filter }} />
    </button>
  );
}

/**
 * The period on screen, kept beside the page rather than in its state: a
 * period tap renders the tab row and the pager that show it, not the whole
 * page with its app bar.
 */
interface ShownPeriod {
  get: () => ChartPeriod;
  set: (period: ChartPeriod) => void;
  subscribe: (listener: () => void) => () => void;
}

function shownPeriod(initial: ChartPeriod): ShownPeriod {
  let period = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => period,
    set: (next) => {
      if (next === period) return;
      period = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

function useShownIndex(shown: ShownPeriod): number {
  return CHART_PERIODS.indexOf(useSyncExternalStore(shown.subscribe, shown.get, shown.get));
}

function PeriodTabBar({ shown, onTap }: { shown: ShownPeriod; onTap: (index: number) => void }): ReactElement {
  const current = useShownIndex(shown);
  const width = 100 / CHART_PERIODS.length;
  return (
    <div role="tablist" className="health-period-tabs">
      {CHART_PERIODS.map((period, i) => (
        <button
          key={period}
          type="button"
          role="tab"
          aria-selected={i === current}
          onClick={() => onTap(i)}
          className="health-period-tab"
        >
          {periodTabLabel(period)}
        </button>
      ))}
      <div
        aria-hidden
        className="health-period-tab-mark"
        // Under its tab also when the tabs are mirrored.
        style={{ insetInlineStart: `${current * width}%`, width: `${width}%` }}
      />
    </div>
  );
}

function PeriodPages({ shown, onSwiped, tabBody }: { shown: ShownPeriod; onSwiped: (index: number) => void; tabBody: (period: ChartPeriod) => ReactNode }): ReactElement {
  return <PeriodTabBody count={CHART_PERIODS.length} page={useShownIndex(shown)} onSwiped={onSwiped} renderPage={(i) => tabBody(CHART_PERIODS[i]!)} />;
}

export interface HealthChartPageProps {
  /** The metric's title (its text key's text). */
  title: string;
  /** Builds the tab of a period: the metric's tab view, given the page's table access. */
  tabBody: (period: ChartPeriod) => ReactNode;
  /** Further app-bar buttons after the date button; none by default. */
  extraButtons?: ReactNode;
  /** `PREVIOUS` (the rolling month) but on the weight page. */
  monthMode?: PeriodWindowMode;
  /** The clock of the date picker. */
  now?: () => Date;
  /** Tells the page's owner which tab is on screen. */
  onPeriodChanged?: (period: ChartPeriod) => void;
}

export function HealthChartPage({ title, tabBody, extraButtons, monthMode = PeriodWindowMode.PREVIOUS, now, onPeriodChanged }: HealthChartPageProps): ReactElement {
  const theme = useWidgetTheme();
  const { locale } = useChartLocale();
  const { bus } = useHealthDeps();
  const [shown] = useState(() => shownPeriod(ChartPeriod.DAY));
  const show = (period: ChartPeriod): void => {
    shown.set(period);
    onPeriodChanged?.(period);
  };
  const openDatePicker = async (): Promise<void> => {
    const currentPeriod = shown.get();
    const clock = now ? now() : new Date();
    const picked = await openChartDatePicker({ period: currentPeriod, locale, dark: theme.dark, initial: clock });
    emitChartDatePicker(bus, picked, currentPeriod, monthMode, now ? now() : new Date());
  };
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar className="velmora-page-background">
          <IonButtons slot="start">
            <BackArrowButton />
          </IonButtons>
          <IonTitle className="health-chart-title">{title}</IonTitle>
          <IonButtons slot="end">
            {buildIconButton({
              image: DATE_PICKER_IMAGE,
              width: 19,
              height: 21,
              label: commonTexts.common_calendar,
              onPressed: () => void openDatePicker(),
              ...(theme.dark ? { filter: 'brightness(0) invert(1)' } : {}),
            })}
            {extraButtons}
          </IonButtons>
        </IonToolbar>
        <IonToolbar className="health-period-toolbar velmora-page-background">
          <PeriodTabBar shown={shown} onTap={(i) => show(CHART_PERIODS[i]!)} />
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="velmora-page-background">
        <PeriodPages shown={shown} onSwiped={(i) => show(CHART_PERIODS[i]!)} tabBody={tabBody} />
      </IonContent>
    </IonPage>
  );
}
