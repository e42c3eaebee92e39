/**
 * The top card of the home dashboard: today's date, the steps ring against
 * the goal, and tiles for energy, distance and active time. Each element
 * opens its detail page; the header only draws the values it is given.
 */
import type { PlainRoutePath } from '../../core/navigation/route-table';
import type { ReactElement, ReactNode } from 'react';
import { assetUrl } from '../../core/asset-url';
import { distanceInUserUnit, distanceUnitText, formatDate, realText } from '../../core/format';
import { chartTexts } from '../../core/i18n/areas/chart-texts';
import { healthTexts } from '../../core/i18n/areas/health-texts';
import { homeTexts } from '../../core/i18n/areas/home-texts';
import { isChineseLocaleValue } from '../../core/i18n/locale-resolution';
import { useCurrentLocale } from '../../store/store-context';
import { useUnitUser } from '../../store/unit-user';
import { DesignGradient, ThemedCard, useScreenSize, type Argb } from '../../widgets';
import { cardGradientCss } from '../../widgets/theme/theme-colors';
import { designHeight } from '../../widgets/layout/design-scale';
import { stepPercent } from './home-tab-logic';
import { StepsRingPainter } from './steps-ring';
import './activity-header.css';

/**
 * The figures arrive in fixed units, and the header converts the distance alone; the calories,
 * minutes and steps are shown as given.
 */
export interface ActivityHeaderProps {
  /**
   * Sizes the whole layout: the ring takes half of it and the tiles that half less 40, so a width
   * of 360 gives a ring of 180 and a tile column of 140.
   */
  cardWidth: number;
  todaySteps: number;
  /**
   * May be null; it goes to `stepPercent` unchanged, so that function decides what the ring shows
   * without a goal.
   */
  stepGoal: number | null;
  /**
   * Kilometres whatever the user's unit is. Passing a converted value would convert it twice.
   */
  todayDistanceKm: number;
  todayKcal: number;
  todayActiveMinutes: number;
  /**
   * The date in the title row comes from here and not from a clock of the header's own, so it
   * moves on when the parent passes a new value.
   */
  now: Date;
  /**
   * Receives `/main/step` from the ring and the tile's own route from a tile.
   */
  open(path: PlainRoutePath): void;
}

/** A box with corners of radius 5 filled with a diagonal gradient of the colours. */
function GradientBox({ colors, children }: { colors: readonly Argb[]; children?: ReactNode }): ReactElement {
  return <div className="home-gradient-box" style={{ backgroundImage: cardGradientCss(colors) }}>{children}</div>;
}

/**
 * What one tile needs, with its texts ready to show, so that `ActivityTile` neither formats nor
 * converts.
 */
interface TileSpec {
  title: string;
  /**
   * A file name under `static/images/`, not a full path.
   */
  icon: string;
  value: string;
  unit: string;
  colors: readonly Argb[];
  /**
   * Also serves as the React key in the list, so two tiles must not share a route.
   */
  route: PlainRoutePath;
}

/**
 * The button fills in the whole tile's content, so a tap on the icon or on either text opens the
 * route. The icon has an empty alt because the title beside it already names the tile. The figure
 * is marked left to right, which keeps its digits and sign in order within a right-to-left
 * language.
 */
function ActivityTile({ tile, open }: { tile: TileSpec; open(path: PlainRoutePath): void }): ReactElement {
  return (
    <div className="home-activity-tile">
      <GradientBox colors={tile.colors}>
        <button
          type="button"
          onClick={() => open(tile.route)}
          className="home-activity-tile-button"
        >
          <img src={assetUrl(`static/images/${tile.icon}`)} alt="" width={22} height={22} className="home-activity-tile-icon" />
          <span className="home-activity-tile-texts">
            <span className="home-activity-tile-title">{tile.title}</span>
            <span className="home-activity-tile-figure">
              <span className="home-activity-tile-value" dir="ltr">
                {tile.value}
              </span>
              <span className="home-activity-tile-unit">{tile.unit}</span>
            </span>
          </span>
        </button>
      </GradientBox>
    </div>
  );
}

export function ActivityHeader(props: ActivityHeaderProps): ReactElement {
  const { cardWidth, todaySteps, stepGoal, open } = props;
  const screen = useScreenSize();
  // Both the distance number and its unit label are derived from this user; they must come from
  // the same one, or the label would not match the number.
  const user = useUnitUser();
  // Puts the year first in the date: 14 March 2024 reads 2024-03-14 for a Chinese locale and
  // 14-03-2024 otherwise.
  const chinese = isChineseLocaleValue(useCurrentLocale());
  const d = cardWidth / 2;
  // Drawn in this order. `String` does not round, so a fractional calorie or minute value would
  // appear with all its decimals. A distance that cannot be converted is shown as 0.
  const tiles: TileSpec[] = [
    { title: chartTexts.module_calories, icon: 'ico_home_kcal.png', value: String(props.todayKcal), unit: healthTexts.data_unit_calories, colors: DesignGradient.caloriesTile, route: '/main/calories' },
    { title: chartTexts.data_unit_distance, icon: 'ico_home_space.png', value: realText(distanceInUserUnit(user, props.todayDistanceKm) ?? 0), unit: distanceUnitText(user), colors: DesignGradient.distanceTile, route: '/main/distance' },
    { title: chartTexts.module_active_time, icon: 'ico_home_time.png', value: String(props.todayActiveMinutes), unit: healthTexts.data_unit_minute, colors: DesignGradient.activeTimeTile, route: '/main/active_time' },
  ];
  // The ring gets a percentage while the button shows the raw step count, so a limit on the
  // percentage would not alter the number.
  return (
    <ThemedCard opacity={1.0} className="home-activity-card" style={{ width: cardWidth }}>
      <div data-testid="activity-header">
        <div className="home-activity-title-row">
          <span className="home-activity-title">{chartTexts.module_sport_step}</span>
          <span className="home-activity-date" data-testid="header-date">
            {formatDate(props.now, chinese ? 'yyyy-MM-dd' : 'dd-MM-yyyy')}
          </span>
        </div>
        <div className="home-activity-body">
          <div className="home-activity-ring" style={{ width: d, height: d }}>
            <StepsRingPainter size={d} percent={stepPercent(todaySteps, stepGoal)} />
            <button
              type="button"
              onClick={() => open('/main/step')}
              className="home-activity-ring-button"
              style={{ top: designHeight(d, screen.height) / 2, width: d }}
            >
              <span className="home-activity-ring-caption">{homeTexts.home_today_step}</span>
              <span className="home-activity-steps" data-testid="today-steps">
                {todaySteps}
              </span>
              <span className="home-activity-ring-unit">{chartTexts.data_unit_step}</span>
            </button>
          </div>
          <div className="home-activity-tiles" style={{ width: d - 40 }}>
            {tiles.map((tile) => (
              <ActivityTile key={tile.route} tile={tile} open={open} />
            ))}
          </div>
        </div>
      </div>
    </ThemedCard>
  );
}
