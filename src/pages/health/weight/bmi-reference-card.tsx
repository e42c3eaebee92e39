/**
 * The BMI reference at the foot of every weight tab: the formula and the six
 * bands with their limits, texts and colours.
 */
import type { ReactElement } from 'react';
import { weightTexts } from '../../../core/i18n/areas/weight-texts';
import { BMI_BANDS } from '../../../core/models/bmi-bands';
import { cssColor, Divider, useScreenSize } from '../../../widgets';
import './bmi-reference-card.css';


function BmiReferenceCard(): ReactElement {
  const screen = useScreenSize();
  return (
    <div className="health-bmi-reference">
      <div className="health-bmi-title">{weightTexts.weight_bmi_index}</div>
      <div
        className="health-bmi-formula"
        style={{ width: screen.width - 50 }}
      >
        {weightTexts.weight_bmi_formula}
      </div>
      <div className="health-bmi-reference-title">{weightTexts.weight_bmi_reference}</div>
      <div className="health-bmi-bands">
        {BMI_BANDS.map((band) => (
          <div key={band.index}>
            {band.index > 0 && <Divider />}
            <div className="health-bmi-band" data-testid="bmi-band">
              <div className="health-bmi-band-label">
                <span className="health-bmi-band-dot" style={{ background: cssColor(band.color) }} />
                <span className="health-bmi-band-range">{band.referenceLabel}</span>
              </div>
              <span style={{ color: cssColor(band.color) }}>{band.text()}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The reference card in its own card, as every weight tab shows it. */
export function BmiReferenceSection(): ReactElement {
  return (
    <div className="health-bmi-reference-box">
      <div className="health-bmi-reference-card">
        <BmiReferenceCard />
      </div>
    </div>
  );
}
