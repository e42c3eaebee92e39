import type { ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { gpsSignalIcon } from './workout-figures';

/** "GPS" and the signal of the latest fix, at the top left of the map. */
export function GpsIndicator({ accuracy }: { accuracy: number | undefined }): ReactElement {
  const icon = gpsSignalIcon(accuracy);
  return (
    <div className="workout-gps" data-testid="workout-gps" data-icon={icon}>
      <span>GPS</span>
      <img src={assetUrl(icon)} width={20} height={14} alt="" />
    </div>
  );
}
