/**
 * The last-result section of the vital-sign chart tabs: a card with the last
 * manual measurement of the kind (from `LastMeasurementStore`) and a button
 * that opens its measurement page, over a card with the tab's summary tiles.
 * It shows the stored value of the moment it is built.
 */
import type { PlainRoutePath } from '../../../core/navigation/route-table';
import type { ReactElement, ReactNode } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { navigatorKey } from '../../../core/navigation/app-navigator';
import { DataType } from '../../../data/models/data-type';
import { ThemedCard, cssColor, greyButtonColors, secondaryTextColor, useWidgetTheme } from '../../../widgets';
import { breakableTextStyle } from '../../../core/format/breakable-text';
import { useChartLocale } from '../charts';
import { healthTexts } from '../../../core/i18n/areas/health-texts';
import { LastMeasurementStore, type MeasuredKind } from '../../../services/measure/last-measurement-store';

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
function lastMeasurementText(kind: MeasuredKind, store: LastMeasurementStore = LastMeasurementStore.instance): string {
  const value = store.slot(kind);
  return value === undefined || value === '' ? '--' : value;
}

export function LastMeasurementCard({ kind }: { kind: MeasuredKind }): ReactElement {
  const theme = useWidgetTheme();
  const { isChinese } = useChartLocale();
  const info = MEASURE_CARDS[kind];
  const icon = assetUrl(`static/images/${info.icon}`);
  const button = greyButtonColors(theme);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '12px 10px', gap: 8 }} role="group" aria-label={healthTexts.measure_last_result}>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', width: '100%' }}>
        <img src={icon} width={32} height={32} alt="" />
        <span style={{ fontSize: 22, fontWeight: 700 }} data-testid="last-measurement">
          {lastMeasurementText(kind)}
        </span>
        <span style={{ fontSize: 16, color: '#9e9e9e' }}>{info.unit}</span>
      </div>
      <div style={{ fontSize: 12, color: cssColor(secondaryTextColor(theme)) }}>{healthTexts.measure_last_result}</div>
      <button
        type="button"
        onClick={() => void navigatorKey.push(info.route)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          borderRadius: 30,
          background: cssColor(button.background),
          color: cssColor(button.text),
          border: 'none',
          minHeight: 30,
          padding: '4px 16px',
          cursor: 'pointer',
        }}
      >
        <img src={icon} width={26} height={26} alt="" />
        <span style={{ fontSize: 16, maxWidth: 'calc(100vw - 86px)', overflow: 'hidden', textOverflow: 'ellipsis', display: '-webkit-box', WebkitLineClamp: 1, WebkitBoxOrient: 'vertical', ...breakableTextStyle(isChinese) }}>
          {info.title()}
        </span>
      </button>
    </div>
  );
}

/** The card of the kind's last measurement, a gap, and the tab's summary in a second card. */
export function buildMeasureSection(kind: MeasuredKind, summary: ReactNode): ReactElement {
  return (
    <div style={{ width: '100%', boxSizing: 'border-box', padding: '0 10px 10px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <ThemedCard>
        <LastMeasurementCard kind={kind} />
      </ThemedCard>
      <ThemedCard>{summary}</ThemedCard>
    </div>
  );
}
