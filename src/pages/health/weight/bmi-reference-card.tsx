/**
 * The BMI reference at the foot of every weight tab: the formula and the six
 * bands with their limits, texts and colours.
 */
import type { ReactElement } from 'react';
import { weightTexts } from '../../../core/i18n/areas/weight-texts';
import { BMI_BANDS } from '../../../core/models/bmi-bands';
import { cssColor, Divider, useScreenSize, useWidgetTheme } from '../../../widgets';

const FORMULA_FILL = 0xaa9af1f1;
const FORMULA_BORDER = 0xff02dcdd;

function BmiReferenceCard(): ReactElement {
  const screen = useScreenSize();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 10 }}>
      <div style={{ fontWeight: 600 }}>{weightTexts.weight_bmi_index}</div>
      <div
        style={{
          height: 45,
          width: screen.width - 50,
          marginTop: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 5,
          background: cssColor(FORMULA_FILL),
          border: `1px solid ${cssColor(FORMULA_BORDER)}`,
          boxSizing: 'border-box',
        }}
      >
        {weightTexts.weight_bmi_formula}
      </div>
      <div style={{ margin: 10, fontWeight: 600 }}>{weightTexts.weight_bmi_reference}</div>
      <div style={{ width: '100%' }}>
        {BMI_BANDS.map((band) => (
          <div key={band.index}>
            {band.index > 0 && <Divider />}
            <div style={{ height: 45, padding: '0 15px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }} data-testid="bmi-band">
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <span style={{ width: 10, height: 10, borderRadius: 5, background: cssColor(band.color), marginRight: 10 }} />
                <span style={{ fontSize: 15 }}>{band.referenceLabel}</span>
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
  const theme = useWidgetTheme();
  return (
    <div style={{ width: '100%', padding: '10px 10px', boxSizing: 'border-box' }}>
      <div style={{ background: cssColor(theme.dark ? theme.darkCardColor : theme.lightCardColor), borderRadius: 5, boxShadow: '2px 1px 10px rgba(0, 0, 0, 0.12)' }}>
        <BmiReferenceCard />
      </div>
    </div>
  );
}
