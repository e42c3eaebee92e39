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
import { cssColor, secondaryTextColor, ThemedCard, useScreenSize, useWidgetTheme, type Argb } from '../../widgets';
import { cardGradientCss } from '../../widgets/theme/theme-colors';
import { designHeight } from '../../widgets/layout/design-scale';
import { stepPercent } from './home-tab-controller';
import { StepsRingPainter } from './steps-ring';

export interface ActivityHeaderProps {
  cardWidth: number;
  todaySteps: number;
  stepGoal: number | null;
  todayDistanceKm: number;
  todayKcal: number;
  todayActiveMinutes: number;
  now: Date;
  open(path: PlainRoutePath): void;
}

/** A box with corners of radius 5 filled with a diagonal gradient of the colours. */
function GradientBox({ colors, children }: { colors: readonly Argb[]; children?: ReactNode }): ReactElement {
  return <div style={{ borderRadius: 5, backgroundImage: cardGradientCss(colors), overflow: 'hidden' }}>{children}</div>;
}

interface TileSpec {
  title: string;
  icon: string;
  value: string;
  unit: string;
  colors: readonly Argb[];
  route: PlainRoutePath;
}

function ActivityTile({ tile, open }: { tile: TileSpec; open(path: PlainRoutePath): void }): ReactElement {
  const theme = useWidgetTheme();
  return (
    <div style={{ margin: '5px 0' }}>
      <GradientBox colors={tile.colors}>
        <button
          type="button"
          onClick={() => open(tile.route)}
          style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 30, padding: 0, border: 'none', background: 'transparent', textAlign: 'start', cursor: 'pointer' }}
        >
          <img src={assetUrl(`static/images/${tile.icon}`)} alt="" width={22} height={22} style={{ marginInline: '6px 5px', flex: 'none' }} />
          <span style={{ display: 'flex', flexDirection: 'column', color: '#000', minWidth: 0 }}>
            <span style={{ fontSize: 13 }}>{tile.title}</span>
            <span style={{ whiteSpace: 'nowrap' }}>
              <span style={{ fontSize: 23, fontWeight: 700 }} dir="ltr">
                {tile.value}
              </span>
              <span style={{ fontSize: 13, color: cssColor(secondaryTextColor(theme)) }}>{tile.unit}</span>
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
  const user = useUnitUser();
  const chinese = isChineseLocaleValue(useCurrentLocale());
  const d = cardWidth / 2;
  const tiles: TileSpec[] = [
    { title: chartTexts.module_calories, icon: 'ico_home_kcal.png', value: String(props.todayKcal), unit: healthTexts.data_unit_calories, colors: [0xffffe4d6, 0xfffaab83, 0xebfd8e56], route: '/main/calories' },
    { title: chartTexts.data_unit_distance, icon: 'ico_home_space.png', value: realText(distanceInUserUnit(user, props.todayDistanceKm) ?? 0), unit: distanceUnitText(user), colors: [0xffedfaf9, 0xffb0dbd8, 0xff93d8d4], route: '/main/distance' },
    { title: chartTexts.module_active_time, icon: 'ico_home_time.png', value: String(props.todayActiveMinutes), unit: healthTexts.data_unit_minute, colors: [0xfffbfdfc, 0xffb0efd8, 0xff90efcc], route: '/main/active_time' },
  ];
  return (
    <ThemedCard opacity={1.0} style={{ width: cardWidth, marginBottom: 8 }}>
      <div data-testid="activity-header">
        <div style={{ display: 'flex', alignItems: 'baseline', padding: '10px 15px 0 15px' }}>
          <span style={{ fontSize: 16, fontWeight: 700, marginInline: '5px 10px' }}>{chartTexts.module_sport_step}</span>
          <span style={{ fontSize: 14, fontWeight: 400, color: '#9E9E9E', position: 'relative', top: 5 }} data-testid="header-date">
            {formatDate(props.now, chinese ? 'yyyy-MM-dd' : 'dd-MM-yyyy')}
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {/* Margins by the reading direction, so that the ring keeps inside its card when the row is mirrored. */}
          <div style={{ position: 'relative', width: d, height: d, marginBlock: '10px 20px', marginInlineStart: 15, flex: 'none' }}>
            <StepsRingPainter size={d} percent={stepPercent(todaySteps, stepGoal)} />
            <button
              type="button"
              onClick={() => open('/main/step')}
              style={{ position: 'absolute', left: 0, top: designHeight(d, screen.height) / 2, width: d, display: 'flex', flexDirection: 'column', alignItems: 'center', border: 'none', background: 'transparent', color: 'inherit', padding: 0, cursor: 'pointer' }}
            >
              <span style={{ fontSize: 16 }}>{homeTexts.home_today_step}</span>
              <span style={{ fontSize: 26, fontWeight: 700, margin: '10px 0' }} data-testid="today-steps">
                {todaySteps}
              </span>
              <span style={{ fontSize: 16, marginBottom: 10 }}>{chartTexts.data_unit_step}</span>
            </button>
          </div>
          <div style={{ width: d - 40, marginBlock: '10px 20px', marginInline: '15px 10px', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
            {tiles.map((tile) => (
              <ActivityTile key={tile.route} tile={tile} open={open} />
            ))}
          </div>
        </div>
      </div>
    </ThemedCard>
  );
}
