/**
 * The frame of both breathing trainings: the background picture over the
 * whole screen, the top bar (a white back arrow that silences the players
 * before the page closes, the title) and the training button near the bottom.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { BackArrowButton, DesignColor, useScreenSize } from '../../../widgets';
import './breathing-pages.css';


export interface TrainingFrameProps {
  background: string;
  title: string;
  testId: string;
  onLeave: () => void;
  /** The gap between the top bar and the ring area. */
  gap: number;
  children: ReactNode;
  /** The label of the training button; no button without one. */
  buttonLabel?: string;
  onButton?: () => void;
}

export function TrainingFrame({ background, title, testId, onLeave, gap, children, buttonLabel, onButton }: TrainingFrameProps): ReactElement {
  const screen = useScreenSize();
  return (
    <IonPage>
      <IonContent fullscreen scrollY={false}>
        <div className="breathing-training" data-testid={testId} style={{ backgroundImage: `url(${assetUrl(background)})` }}>
          <div className="breathing-training__bar">
            <span className="breathing-training__bar-side">
              <BackArrowButton color={DesignColor.white} onPressed={onLeave} />
            </span>
            <span className="breathing-training__title">{title}</span>
            <span className="breathing-training__bar-side" />
          </div>
          <div className="breathing-training__gap" style={{ height: gap }} />
          {children}
          <div className="breathing-training__button-area" style={{ paddingBottom: 20 + screen.height / 10 }}>
            {buttonLabel !== undefined && (
              <button
                type="button"
                className="breathing-training__button"
                style={{ width: screen.width / 3 }}
                onClick={onButton}
              >
                {buttonLabel}
              </button>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
