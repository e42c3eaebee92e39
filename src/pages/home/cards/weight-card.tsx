/** What the weight card shows of its row: the newest weight in the user's unit and its BMI band (the card is a row of `VitalCards`). */
import type { ReactElement } from 'react';
import { realText, roundToDecimals, type UnitHolder } from '../../../core/format';
import { weightInUserUnit, weightUnitText } from '../../../core/models/user-units';
import type { Weight } from '../../../data/models/weight';
import { BmiBadge } from '../../../widgets';
import { useUnitUser } from '../../../store/unit-user';
import './weight-card.css';

/** The stored weight (kg x 10) in the user's unit, with at least one decimal ("70.0"); "0" without a weight. */
export function weightCornerText(user: UnitHolder | null | undefined, weightTenths: number): string {
  if (!weightTenths) return '0.0';
  return realText(weightInUserUnit(user, roundToDecimals(weightTenths / 10, 1)) ?? 0);
}

/** The stored BMI (x 10) as a decimal number; 0.0 without one. */
export function storedBmi(bmiTenths: number | null | undefined): number {
  return bmiTenths ? roundToDecimals(bmiTenths / 10, 1) : 0;
}

/** The card's corner: the weight with its unit over the BMI band. */
export function WeightCorner({ row }: { row: Weight }): ReactElement {
  const user = useUnitUser();
  return (
    <div className="home-weight-figure">
      <div className="home-weight-value" data-testid="card-value">
        <span className="home-weight-number">{weightCornerText(user, row.weight)}</span>
        <span className="home-weight-unit">{weightUnitText(user)}</span>
      </div>
      <BmiBadge bmi={storedBmi(row.bmi)} padding={[0, 10]} />
    </div>
  );
}
