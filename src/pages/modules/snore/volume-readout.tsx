/** The latest sound volume of the monitoring view, redrawn on its own by volume events. */
import { IonIcon } from '@ionic/react';
import { volumeMediumOutline } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { VolumeReadoutState } from './volume-readout-state';
import './snore-pages.css';

export function VolumeReadout({ attach }: { attach: (state: VolumeReadoutState | null) => void }): ReactElement {
  // The initializer runs once per mounted readout, so the same state object lasts through its
  // redraws.
  const [state] = useState(() => new VolumeReadoutState());
  // Hands the state to the owner, which then writes readings into it, and takes it back with null
  // on unmount. `attach` should keep its identity between renders, or each render detaches and
  // attaches again.
  useEffect(() => {
    attach(state);
    return () => attach(null);
  }, [attach, state]);
  // Both functions are arrow fields, so they work when passed without their object.
  const volume = useSyncExternalStore(state.subscribe, state.snapshot, state.snapshot);
  return (
    <div className="snore-volume" data-testid="volume-readout">
      <IonIcon aria-hidden="true" icon={volumeMediumOutline} className="snore-volume-icon" />
      <span className="snore-volume-figure">
        <span className="snore-volume-value">{volume}</span>
        <span className="snore-volume-unit"> dB</span>
      </span>
    </div>
  );
}
