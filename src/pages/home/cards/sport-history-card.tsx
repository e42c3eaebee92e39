/**
 * The sport card: this week's workouts (count and minutes) over the latest
 * workout's row, or "No sports data yet". A tap anywhere but the latest
 * workout's row asks the watch for today's steps and opens the history.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { homeTexts } from '../../../core/i18n/areas/home-texts';
import { FINISH_SPORT_EVENT } from '../../../core/models/health-events';
import { SportHistoryItem } from '../../../core/models/sport-history-item';
import { useUnitUser } from '../../../store/unit-user';
import { buildVerticalDivider, useScreenSize } from '../../../widgets';
import { useController } from '../../../widgets/page/page-controller';
import { HomeCardController, sendCardRequest } from './home-card-logic';
import { useHomeCardDeps } from './home-card-context';
import type { HomeCardDeps } from './home-card-deps';
import { homeCardWidth } from './home-card-width';
import { latestWorkoutTexts, weekTotals } from './sport-card-data';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';
import './sport-history-card.css';

/**
 * Kept out of `SPORT_CARD_EVENTS` because a change of unit leaves the stored workouts as they are:
 * it needs a redraw, not another read of the tables.
 */
const REFRESH_UNIT_EVENT = DeviceEventName.refresh_unit;
const SPORT_CARD_EVENTS = [FINISH_SPORT_EVENT, DeviceEventName.sport_result_end] as const;

export class SportHistoryCardController extends HomeCardController {
  /**
   * Both week figures stay 0 until the week's query answers, and they are drawn only once `latest`
   * is set.
   */
  weekCount = 0;
  /**
   * Held in seconds and cut to whole minutes only when drawn, so a total of 3599 shows as 59 and
   * anything under 60 as 0.
   */
  weekSeconds = 0;
  /**
   * Decides which of its two views the card draws: null gives the "no data" box, even if the
   * week's totals are already there.
   */
  latest: SportHistoryItem | null = null;

  /** Also after the import of the watch's workouts (`sport_result_end`), so that a synced workout shows at once. */
  constructor(deps: HomeCardDeps) {
    super(deps, SPORT_CARD_EVENTS, 0);
  }

  /** `refresh_unit` only redraws: distances and paces are converted when drawn. */
  protected override onInit(): void {
    // The base class's own set-up still has to run; this override only adds one more subscription
    // to it.
    super.onInit();
    this.deps.bus.subscribe(REFRESH_UNIT_EVENT, this, () => this.rebuild());
  }

  protected override onDispose(): void {
    super.onDispose();
    // Takes the same event and owner as the subscription in `onInit`. Without it the bus would
    // keep calling `rebuild` on a controller whose card is gone.
    this.deps.bus.off(REFRESH_UNIT_EVENT, this);
  }

  /**
   * Starts two independent reads, each with its own callback and log name. Neither waits for the
   * other, so the latest workout can be there while the week's figures still hold their former
   * values.
   */
  load(): void {
    this.query(
      () => this.deps.sportRuns.latest(),
      (run) => {
        // An empty answer leaves the former workout in place, so once the card has shown a
        // workout, a later read without a row does not bring back the "no data" view.
        if (run) this.latest = SportHistoryItem.fromRun(run);
      },
      'sport',
    );
    this.query(
      () => this.deps.sportRuns.queryByEndTime(),
      (runs) => {
        // Count and seconds come from the same list of runs and are set together, so the two
        // figures describe the same workouts.
        const totals = weekTotals(runs);
        this.weekCount = totals.count;
        this.weekSeconds = totals.seconds;
      },
      'sport week',
    );
  }

  /**
   * Shared by the card's own click and the "more" row. The request is sent before the history page
   * is pushed.
   */
  onTap(): void {
    sendCardRequest(this.deps, (history) => history.readStepHistory());
    this.deps.push('/sport/history');
  }
}

function LatestWorkoutTile({ item }: { item: SportHistoryItem }): ReactElement {
  // The texts are worked out from the item and the current user at each draw and stored nowhere,
  // which is why a plain redraw is enough after a change of unit.
  const t = latestWorkoutTexts(item, useUnitUser());
  return (
    <div data-testid="latest-workout" onClick={(e) => e.stopPropagation()} className="home-sport-latest">
      <img src={assetUrl(`static/images/${t.image}`)} alt="" width={26} height={26} />
      <div className="home-sport-latest-texts">
        <div>
          <span className="home-sport-latest-distance">{`${t.label} ${t.distance}`}</span>
          <span className="home-sport-latest-unit">{t.distanceUnit}</span>
        </div>
        <div className="home-sport-latest-figures">
          <img src={assetUrl('static/images/ic_avgspeed.png')} alt="" width={12} height={12} className="home-sport-latest-time-icon" />
          <span data-testid="latest-workout-time">{t.duration}</span>
          <img src={assetUrl('static/images/ic_home_pressure_24x24_.png')} alt="" width={12} height={12} className="home-sport-latest-pace-icon" />
          <span dir="ltr" data-testid="latest-workout-pace">{t.pace}</span>
        </div>
      </div>
      <div className="home-sport-latest-date">{t.date}</div>
    </div>
  );
}

function WeekFigure({ value, unit, caption, testId }: { value: number; unit: string; caption: string; testId: string }): ReactElement {
  return (
    <div className="home-sport-week-figure" data-testid={testId}>
      <div>
        <span className="home-sport-week-value">{value}</span>
        <span className="home-sport-week-unit">{unit}</span>
      </div>
      <div className="home-sport-week-caption">{caption}</div>
    </div>
  );
}

export function SportHistoryCard(): ReactElement {
  const deps = useHomeCardDeps();
  // The controller is made from a factory that closes over `deps`; the view below reads its fields
  // directly and so depends on the controller's redraws to show new values.
  const card = useController(() => new SportHistoryCardController(deps));
  const w = homeCardWidth(useScreenSize().width);
  // Width of the "no data" box: 5 more than the card width, but at least 50 less than the screen.
  // On a screen 360 wide, a `w` of 300 gives 305, while a `w` of 320 gives 310 instead of 325.
  const boxWidth = Math.min(w + 5, useScreenSize().width - 50);
  const latest = card.latest;
  return (
    <div role="button" tabIndex={0} data-testid="sport-card" onClick={() => card.onTap()} className="home-sport-card">
      {latest ? (
        <div style={{ minHeight: w / 2 }}>
          <div className="home-sport-title">{homeTexts.module_sport_history}</div>
          <div className="home-sport-week">
            <WeekFigure testId="week-count" value={card.weekCount} unit={homeTexts.home_card_sport_unit_times} caption={homeTexts.home_card_sport_week_times} />
            {buildVerticalDivider(20)}
            <WeekFigure testId="week-minutes" value={Math.trunc(card.weekSeconds / 60)} unit={homeTexts.home_card_sport_unit_minute} caption={homeTexts.home_card_sport_week_minutes} />
          </div>
          <LatestWorkoutTile item={latest} />
          {/* Its own tap, as the card's: a finger's touch reaching into the latest workout's row above would otherwise be handed to that row, which keeps its taps. */}
          <div
            data-testid="sport-card-more"
            onClick={(e) => {
              // Without this the click would also reach the card's own handler, and one tap would
              // send the request and push the page twice.
              e.stopPropagation();
              card.onTap();
            }}
          >
            {homeTexts.home_card_sport_more}
          </div>
        </div>
      ) : (
        <div>
          <div>{homeTexts.module_sport_history}</div>
          <div className="home-sport-no-data" style={{ width: boxWidth, height: w / 4 }}>
            {homeTexts.home_card_sport_no_data}
          </div>
        </div>
      )}
    </div>
  );
}
