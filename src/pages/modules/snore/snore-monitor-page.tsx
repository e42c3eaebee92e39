/**
 * `SnoreMonitorPage`, the route "/module/snore/home": before a run it explains
 * what to do and offers the start button; during a run it shows the volume,
 * the time and the hold-to-end button; a completed hold reports the total
 * monitoring time.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useState, type ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { useController } from '../../../widgets/page/page-controller';
import { useScreenSize } from '../../../widgets/layout/screen-size';
import { buildMeteor, makeMeteorScene, type MeteorScene } from './snore-meteors';
import { useModulesDeps } from '../modules-deps';
import { SnoreMonitorController, type SnoreMonitorDeps } from './snore-monitor-logic';
import { SnoreMonitoringView } from './snore-monitoring-view';
import { SnoreStartView } from './snore-start-view';
import type { VolumeReadoutState } from './volume-readout-state';
import './snore-pages.css';

/**
 * The controller's monitoring flag alone chooses between the two views. The background with its
 * meteors lies outside that choice, so switching views doesn't restart their animation.
 */
export function SnoreMonitorPage({ deps }: { deps?: SnoreMonitorDeps }): ReactElement {
  const screen = useScreenSize();
  const modules = useModulesDeps();
  // A deps prop takes precedence, and modules.snoreMonitor() is called only when none is given;
  // this is how a test puts in its own plug-in, recorder and clock.
  const controller = useController(() => new SnoreMonitorController(deps ?? modules.snoreMonitor()));
  // The scenes are made once, from the width at the first render: 375 gives paths of 125, 250 and
  // 375 px lasting 1, 1.2 and 1.4 seconds. buildMeteor derives its key from these numbers, so
  // keeping them fixed keeps the images mounted and their loops running. A later change of width
  // doesn't alter the paths.
  const [meteorScenes] = useState<MeteorScene[]>(() => [
    makeMeteorScene(1000, screen.width / 3),
    makeMeteorScene(1200, (2 * screen.width) / 3),
    makeMeteorScene(1400, screen.width),
  ]);
  // Gives the controller its direct line to the readout; null clears it, after which volumes are
  // dropped. The callback keeps its identity for as long as the controller stays the same, so a
  // render of the page doesn't hand the view a new one.
  const attachReadout = useCallback((state: VolumeReadoutState | null) => (controller.readout = state), [controller]);
  return (
    <IonPage>
      <IonContent fullscreen scrollY={false} className="velmora-page-background">
        <div className="snore-page" data-testid="snore-monitor-page" data-monitoring={controller.monitoring}>
          <div className="snore-page__background">
            <img alt="" src={assetUrl('static/snore/snoring_start_bg_375x812_.webp')} />
            {meteorScenes.map((scene) => buildMeteor(scene))}
          </div>
          <div className="snore-page__content">
            {controller.monitoring ? (
              <SnoreMonitoringView
                screen={screen}
                attachReadout={attachReadout}
                onHoldCompleted={() => controller.onSnoreHoldCompleted()}
                onOpenBreathing={() => controller.openBreathingTraining()}
              />
            ) : (
              <SnoreStartView
                screen={screen}
                supported={controller.snoreSupported}
                onStart={() => controller.onStartMonitoringPressed()}
                onOpenRecords={() => controller.openSnoreRecords()}
              />
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
