/**
 * The last-result section of the vital-sign chart tabs: a card with the last
 * manual measurement of the kind (from `LastMeasurementStore`) and a button
 * that opens its measurement page, over a card with the tab's summary tiles.
 * It shows the stored value of the moment it is built.
 */
import type { PlainRoutePath } from '../../../core/navigation/route-table';
import type { ReactElement, ReactNode } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { DataType } from '../../../data/models/data-type';
import { ThemedCard } from '../../../widgets';
import { breakableTextStyle } from '../../../core/format/breakable-text';
import { useChartLocale } from '../charts';
import { healthTexts } from '../../../core/i18n/areas/health-texts';
import type { LastMeasurementStore, MeasuredKind } from '../../../services/measure/last-measurement-store';
import { useHealthDeps } from '../health-deps';
import './last-measurement-section.css';

export type { MeasuredKind };

interface MeasureCardInfo {
  route: PlainRoutePath;
  title: () => string;
  unit: string;
  icon: string;
}

const MEASURE_CARDS: Readonly<Record<MeasuredKind, MeasureCardInfo>> = {
  [DataType.Heart]: { route: '/main/measure/heart', title: () => healthTexts.module_heart_test, unit: ' bpm', icon: 'ico_measure_hr.png' },
  [DataType.BloodPressure]: { route: '/main/measure/bp', title: () => healthTexts.module_bp_test, unit: ' mmHg', icon: 'ico_measure_bp.png' },
  [DataType.BloodOxygen]: { route: '/main/measure/blood_oxygen', title: () => healthTexts.module_spo2h_test, unit: ' %', icon: 'ico_measure_ox.png' },
  [DataType.Temperature]: { route: '/main/measure/temperature', title: () => healthTexts.module_temperature_test, unit: ' ℃', icon: 'icon_tempture.png' },
};

/** The stored text of a kind, "--" when there is none yet or it is empty. */
function lastMeasurementText(kind: MeasuredKind, store: LastMeasurementStore): string {
  const value = store.slot(kind);
  return value === undefined || value === '' ? '--' : value;
}

/** The "static/..." path of the picture on a kind's card and its button. */
export function measureCardImage(kind: MeasuredKind): string {
  return `static/images/${MEASURE_CARDS[kind].icon}`;
}

export function LastMeasurementCard({ kind }: { kind: MeasuredKind }): ReactElement {
  const { isChinese } = useChartLocale();
  const health = useHealthDeps();
  const info = MEASURE_CARDS[kind];
  const icon = assetUrl(measureCardImage(kind));
  return (
    <div className="health-last-card" role="group" aria-label={healthTexts.measure_last_result}>
      <div className="health-last-row">
        <img src={icon} width={32} height={32} alt="" />
        <span className="health-last-value" data-testid="last-measurement">
          {lastMeasurementText(kind, health.lastMeasurements())}
        </span>
        <span className="health-last-unit">{info.unit}</span>
      </div>
      <div className="health-last-caption">{healthTexts.measure_last_result}</div>
      <button
        type="button"
        onClick={() => void health.navigator.push(info.route)}
        className="health-last-button"
      >
        <img src={icon} width={26} height={26} alt="" />
        <span className="health-last-button-title" style={breakableTextStyle(isChinese)}>
          {info.title()}
        </span>
      </button>
    </div>
  );
}

/** The card of the kind's last measurement, a gap, and the tab's summary in a second card. */
export function buildMeasureSection(kind: MeasuredKind, summary: ReactNode): ReactElement {
  return (
    <div className="health-last-section">
      <ThemedCard>
        <LastMeasurementCard kind={kind} />
      </ThemedCard>
      <ThemedCard>{summary}</ThemedCard>
    </div>
  );
}
