/**
 * The sleep card: the night of the newest sleep record as a small stage
 * chart, with its total sleep in the corner against "8 hours".
 */
import type { ReactElement } from 'react';
import { chartTexts } from '../../../core/i18n/areas/chart-texts';
import { homeTexts } from '../../../core/i18n/areas/home-texts';
import { THEME_CHANGE_EVENT } from '../../../core/theme/theme-settings';
import { SleepTimeline } from '../../../services/health/sleep-timeline';
import { currentWidgetTheme, DesignColor, DurationText, SleepHypnogram, useScreenSize, type Argb } from '../../../widgets';
import { useController } from '../../../widgets/page/page-controller';
import { themedCardColors } from '../../../widgets/theme/theme-colors';
import { CARD_RELOAD_MS, HomeCardController, recordDateText, recordDateTime, sendCardRequest } from './home-card-logic';
import { useHomeCardDeps } from './home-card-context';
import type { HomeCardDeps } from './home-card-deps';
import { HomeCardFrame, NO_INSET } from './home-card-frame';
import { homeCardWidth } from './home-card-width';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';

const SLEEP_CARD_EVENTS = [DeviceEventName.readSleepDataEnd, THEME_CHANGE_EVENT] as const;
/** The top of the card chart's vertical scale. */
const SLEEP_CARD_MAX_LEVEL = 6.5;
const WHITE: Argb = DesignColor.white;

/** What the chart lies on: the first colour of the card gradient in the dark theme, else white. */
function sleepCardSurface(): Argb {
  const theme = currentWidgetTheme();
  return theme.dark ? (themedCardColors(theme, 1)[0] ?? WHITE) : WHITE;
}

export class SleepCardController extends HomeCardController {
  readonly timeline: SleepTimeline;
  recordDate: Date | null = null;
  dateText = '';

  constructor(
    deps: HomeCardDeps,
    readonly chartWidth: number,
    readonly chartHeight: number,
    private readonly surface: () => Argb = sleepCardSurface,
  ) {
    super(deps, SLEEP_CARD_EVENTS, CARD_RELOAD_MS);
    this.timeline = new SleepTimeline(deps.sleep, chartWidth);
  }

  /** The night whose window holds the start of the newest record's day. */
  load(): void {
    this.query(
      () => this.deps.sleep.latest(),
      (row) => {
        if (!row) return;
        this.recordDate = recordDateTime(row);
        this.dateText = recordDateText(row);
        this.timeline.load(new Date(row.year, row.month - 1, row.day), () => this.rebuild(), this.surface());
      },
      'sleep',
    );
  }

  /** Empty before the night is loaded, the tagline for a night without rows, else the record's date. */
  get subtitle(): string {
    if (this.timeline.recordCount < 0) return '';
    if (this.timeline.recordCount === 0) return homeTexts.module_sleep_title;
    return this.dateText;
  }

  onTap(): void {
    sendCardRequest(this.deps, (history) => history.readSleepHistory(this.deps.watchDay()));
    this.deps.push('/main/sleep', this.recordDate ?? undefined);
  }
}

export function SleepCard(): ReactElement {
  const deps = useHomeCardDeps();
  const screen = useScreenSize();
  const card = useController(() => new SleepCardController(deps, screen.width - 50, homeCardWidth(screen.width) / 4 - 22));
  const timeline = card.timeline;
  return (
    <HomeCardFrame
      testId="sleep-card"
      icon="module_icon_sleep.png"
      title={chartTexts.module_sleep}
      subtitle={card.subtitle}
      corner={<DurationText minutes={timeline.totals.totalSleep} numberSize={25} unitSize={13} testId="sleep-card-total" />}
      cornerText={homeTexts.home_card_sleep_8}
      content={
        timeline.recordCount > 0 ? (
          <SleepHypnogram groups={timeline.barGroups} width={card.chartWidth} height={card.chartHeight} maxLevel={SLEEP_CARD_MAX_LEVEL} />
        ) : null
      }
      contentInset={NO_INSET}
      onTap={() => card.onTap()}
    />
  );
}
