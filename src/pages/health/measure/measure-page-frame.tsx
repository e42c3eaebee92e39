/**
 * The frame every measurement page shares: the app bar with the back arrow
 * (which stops the measurement) and the page's title, the page's own body,
 * and the start/stop button at the bottom.
 */
import type { ReactElement, ReactNode } from 'react';
import { BackBarPage, useScreenSize } from '../../../widgets';
import type { MeasureLook } from './measure-look';
import { MeasureState, type MeasurePageController } from './measure-page-logic';
import { StartStopButton } from './start-stop-button';
import './measure-page-frame.css';

export interface MeasurePageFrameProps {
  state: MeasurePageController;
  look: MeasureLook;
  children: ReactNode;
}

export function MeasurePageFrame({ state, look, children }: MeasurePageFrameProps): ReactElement {
  const screen = useScreenSize();
  return (
    <BackBarPage title={look.title()} onBack={() => state.onBack()} titleClassName="health-measure-title">
      <div className="health-measure-frame">
        {children}
        <div className="health-measure-space" />
        <StartStopButton
          measuring={state.measureState === MeasureState.MEASURE_ING}
          color={look.buttonColor}
          dotsColor={look.dotsColor}
          width={screen.width - 80}
          onPress={() => state.onStartStop()}
        />
      </div>
    </BackBarPage>
  );
}
