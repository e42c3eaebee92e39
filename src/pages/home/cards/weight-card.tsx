/** The weight card: the newest weight entry in the user's unit, its BMI band and the BMI scale. */
import type { ReactElement } from 'react';
import { realText, roundToDecimals, type UnitHolder } from '../../../core/format';
import { homeTexts } from '../../../core/i18n/areas/home-texts';
import { weightTexts } from '../../../core/i18n/areas/weight-texts';
import { READ_WEIGHT_EVENT } from '../../../core/models/health-events';
import { weightInUserUnit, weightUnitText } from '../../../core/models/user-units';
import type { Weight } from '../../../data/models/weight';
import { BmiBadge, cssColor, secondaryTextColor, useWidgetTheme } from '../../../widgets';
import { useController } from '../../../widgets/page/page-controller';
import { useUnitUser } from '../../../store/unit-user';
import { CARD_RELOAD_MS, LatestRecordCardController, recordDateText } from './home-card-logic';
import { useHomeCardDeps } from './home-card-context';
import type { HomeCardDeps } from './home-card-deps';
import { HomeCardFrame } from './home-card-frame';
import { BmiLinearScale } from './bmi-linear-scale';
import { useCardContentWidth } from './home-card-width';
import './weight-card.css';

const WEIGHT_CARD_EVENTS = [READ_WEIGHT_EVENT] as const;

/** The stored weight (kg x 10) in the user's unit, with at least one decimal ("70.0"); "0" without a weight. */
export function weightCornerText(user: UnitHolder | null | undefined, weightTenths: number): string {
  if (!weightTenths) return '0.0';
  return realText(weightInUserUnit(user, roundToDecimals(weightTenths / 10, 1)) ?? 0);
}

/** The stored BMI (x 10) as a decimal number; 0.0 without one. */
export function storedBmi(bmiTenths: number | null | undefined): number {
  return bmiTenths ? roundToDecimals(bmiTenths / 10, 1) : 0;
}

/** The weight card has no data request: a tap opens the weight page only. */
export const weightCardController = (deps: HomeCardDeps) =>
  new LatestRecordCardController<Weight>(deps, WEIGHT_CARD_EVENTS, CARD_RELOAD_MS, {
    name: 'weight',
    latest: () => deps.weight.latest(),
    request: () => undefined,
    route: '/main/weight',
  });

function WeightCorner({ row }: { row: Weight }): ReactElement {
  const user = useUnitUser();
  const theme = useWidgetTheme();
  return (
    <div className="home-weight-figure">
      <div className="home-weight-value" data-testid="card-value">
        <span className="home-weight-number">{weightCornerText(user, row.weight)}</span>
        <span className="home-weight-unit" style={{ color: cssColor(secondaryTextColor(theme)) }}>{weightUnitText(user)}</span>
      </div>
      <BmiBadge bmi={storedBmi(row.bmi)} padding={[0, 10]} />
    </div>
  );
}

export function WeightCard(): ReactElement {
  const deps = useHomeCardDeps();
  const card = useController(() => weightCardController(deps));
  const width = useCardContentWidth();
  const row = card.record;
  return (
    <HomeCardFrame
      testId="weight-card"
      icon="module_icon_weight.png"
      title={weightTexts.module_weight}
      subtitle={row ? recordDateText(row) : homeTexts.module_weight_title}
      corner={row ? <WeightCorner row={row} /> : null}
      cornerText={row ? '' : homeTexts.home_card_weight}
      content={row ? <BmiLinearScale bmi={storedBmi(row.bmi)} width={width - 10} /> : null}
      onTap={() => card.onTap()}
    />
  );
}
