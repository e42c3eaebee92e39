/**
 * The scan statistics page ("/device/scan_count"), a service page: start
 * and stop a scan by hand, see how many distinct watches were found and the
 * last one, and share the list of their MAC addresses. Its texts are fixed
 * Chinese texts.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../widgets/ionic/ionic-controls';
import { useState, type ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { BackArrowButton, buildShadowCard, DesignColor } from '../../widgets';
import { useDeviceDeps } from './device-deps';
import { useController } from '../../widgets/page/page-controller';
import { RippleCycleCounter, ScanState } from './scan-page-logic';
import { ScanHeader } from './scan-page';
import { ScanStatisticsController } from './scan-statistics-logic';
import { heightUnits, useScreenSize, widthUnits } from '../../widgets/layout/screen-size';
import './scan-statistics-page.css';

/**
 * Draws a picture as a 120 by 120 button. The image has an empty alt text, so a screen reader gets
 * the button's name from `label` alone, and each caller has to pass one that says what the tap
 * does.
 */
function RoundButton({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" aria-label={label} onClick={onTap} className="scan-statistics-round-button">
      <img alt="" src={assetUrl(picture)} width={120} height={120} />
    </button>
  );
}

/**
 * The scan state chooses both the upper area and the button row. In `Scan_IDE` the upper area is
 * the start button itself and the row below stays empty; otherwise `ScanHeader` takes its place,
 * active only during `Scan_ING`. The row then offers stop while scanning and start after
 * completion, so there is never more than one button to tap. The device count is shown in every
 * state, the card only once `lastFound` is set.
 */
export function ScanStatisticsPage(): ReactElement {
  const screen = useScreenSize();
  const device = useDeviceDeps();
  // The page holds no scan data itself. State, device list, last found watch and view version are
  // read from this controller during render, so a change in it becomes visible only with the next
  // render.
  const controller = useController(() => new ScanStatisticsController(device.scanStatistics()));
  // This page's cycles never end a scan: its ripple callback does nothing.
  const [ripple] = useState(() => new RippleCycleCounter(() => undefined));
  // Read once per render, so the header, the texts and the buttons below all judge the same value.
  const state = controller.state;
  // Shared by the start button of the idle area and the one shown after a finished scan, so a
  // repeated scan begins on the same path as the first. The arrow function also keeps the call
  // bound to the controller.
  const start = (): void => controller.onStartTap();
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar className="scan-statistics-toolbar">
          <IonButtons slot="start">
            <BackArrowButton color={DesignColor.black} />
          </IonButtons>
          <IonTitle className="scan-statistics-title">设备扫描统计</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {state === ScanState.Scan_IDE ? (
          <div className="scan-statistics-header" style={{ width: widthUnits(600, screen) - 10, height: heightUnits(1200, screen) - 10 }}>
            <RoundButton picture="static/images/btn_start-green_normal.png" label="开始" onTap={start} />
          </div>
        ) : (
          <ScanHeader counter={ripple} version={controller.viewVersion()} screen={screen} active={state === ScanState.Scan_ING} />
        )}
        <div className="scan-statistics-state">
          {state === ScanState.Scan_ING && (
            <>
              <div className="scan-statistics-state-title">正在扫描...</div>
              <div className="scan-statistics-state-text">正在搜索可用设备...</div>
            </>
          )}
          {state === ScanState.Scan_Complete && <div className="scan-statistics-end-title">扫描结束</div>}
          <div>
            <span className="scan-statistics-count-label">设备数：</span>
            <span className="scan-statistics-count" data-testid="scan-count">
              {controller.devices.length}
            </span>
          </div>
        </div>
        {controller.lastFound &&
          buildShadowCard({
            width: screen.width,
            height: heightUnits(200, screen),
            inset: '20px 10px 0 10px',
            children: (
              <div className="scan-statistics-found">
                <span className="scan-statistics-found-icon">
                  <img alt="" src={assetUrl('static/images/icon_device.png')} width={56} height={56} />
                </span>
                <span className="scan-statistics-found-label" style={{ width: screen.width - 80 }}>
                  {controller.lastFound.label}
                </span>
              </div>
            ),
          })}
        <div className="scan-statistics-buttons">
          {state === ScanState.Scan_ING && <RoundButton picture="static/images/btn_end_normal.png" label="停止" onTap={() => void controller.onStopTap()} />}
          {state === ScanState.Scan_Complete && <RoundButton picture="static/images/btn_start-green_normal.png" label="开始" onTap={start} />}
        </div>
      </IonContent>
    </IonPage>
  );
}
