/**
 * `DevicePage`: the device function list below the device card. The device
 * tab hands it the connection flag, the watch-face market preview and
 * today's totals; the watch's settings pages are reached from here (their
 * rows belong to the device settings and grow with them).
 */
import type { ReactElement } from 'react';
import { realText } from '../../core/format';
import { useAppTexts } from '../../core/i18n';
import { ThemedCard } from '../../widgets';
import type { Dial } from '../../core/models/dial-record';

export interface DevicePageProps {
  connected: boolean;
  marketList: readonly Dial[];
  marketLoaded: boolean;
  todaySteps: number;
  /** Kilometres, two decimals. */
  todayDistanceKm: number;
  todayCalories: number;
}

export function DevicePage({ connected, marketList, marketLoaded, todaySteps, todayDistanceKm, todayCalories }: DevicePageProps): ReactElement {
  const texts = useAppTexts();
  return (
    <ThemedCard className="device-functions" style={{ margin: '12px 16px', padding: 12 }}>
      <div className="device-totals" data-testid="device-totals" data-connected={connected}>
        <span>{`${todaySteps} ${texts.data_unit_step}`}</span>
        <span>{`${realText(todayDistanceKm)} ${texts.data_unit_kilometer}`}</span>
        <span>{`${todayCalories} ${texts.data_unit_calories}`}</span>
      </div>
      {marketLoaded && (
        <div className="device-market" data-testid="device-market">
          {marketList.slice(0, 3).map((dial, i) => (
            <span key={dial.dialId ?? i}>{dial.enTitle}</span>
          ))}
        </div>
      )}
    </ThemedCard>
  );
}
