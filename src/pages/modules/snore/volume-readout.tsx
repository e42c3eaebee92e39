/** The latest sound volume of the monitoring view, redrawn on its own by volume events. */
import { IonIcon } from '@ionic/react';
import { volumeMediumOutline } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { VolumeReadoutState } from './volume-readout-state';

export function VolumeReadout({ attach }: { attach: (state: VolumeReadoutState | null) => void }): ReactElement {
  const [state] = useState(() => new VolumeReadoutState());
  useEffect(() => {
    attach(state);
    return () => attach(null);
  }, [attach, state]);
  const volume = useSyncExternalStore(state.subscribe, state.snapshot, state.snapshot);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end' }} data-testid="volume-readout">
      <IonIcon aria-hidden="true" icon={volumeMediumOutline} style={{ fontSize: 25, color: '#fff' }} />
      <span style={{ height: 25, display: 'flex', alignItems: 'flex-end', marginLeft: 4 }}>
        <span style={{ fontSize: 16 }}>{volume}</span>
        <span style={{ fontSize: 12 }}> dB</span>
      </span>
    </div>
  );
}
