/**
 * The scan statistics page ("/device/scan_count"), a service page: start
 * and stop a scan by hand, see how many distinct watches were found and the
 * last one, and share the list of their MAC addresses. Its texts are fixed
 * Chinese texts.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../widgets/ionic/ionic-controls';
import { useState, type CSSProperties, type ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { BackArrowButton, buildShadowCard, cssColor, secondaryTextColor, useWidgetTheme } from '../../widgets';
import { appScanStatisticsDeps } from './device-page-deps';
import { useController } from '../../widgets/page/page-controller';
import { RippleCycleCounter, ScanState } from './scan-page-logic';
import { ScanHeader } from './scan-page';
import { ScanStatisticsController } from './scan-statistics-logic';
import { heightUnits, useScreenSize, widthUnits } from '../../widgets/layout/screen-size';

function RoundButton({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}>
      <img alt="" src={assetUrl(picture)} width={120} height={120} />
    </button>
  );
}

export function ScanStatisticsPage(): ReactElement {
  const theme = useWidgetTheme();
  const screen = useScreenSize();
  const controller = useController(() => new ScanStatisticsController(appScanStatisticsDeps()));
  // This page's cycles never end a scan: its ripple callback does nothing.
  const [ripple] = useState(() => new RippleCycleCounter(() => undefined));
  const secondary = cssColor(secondaryTextColor(theme));
  const state = controller.state;
  const start = (): void => controller.onStartTap();
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': 'transparent' } as CSSProperties}>
          <IonButtons slot="start">
            <BackArrowButton color={0xff000000} />
          </IonButtons>
          <IonTitle style={{ fontSize: 19 }}>设备扫描统计</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {state === ScanState.Scan_IDE ? (
          <div style={{ width: widthUnits(600, screen) - 10, height: heightUnits(1200, screen) - 10, margin: '0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <RoundButton picture="static/images/btn_start-green_normal.png" label="开始" onTap={start} />
          </div>
        ) : (
          <ScanHeader counter={ripple} version={controller.viewVersion()} screen={screen} active={state === ScanState.Scan_ING} />
        )}
        <div style={{ marginTop: 10, textAlign: 'center' }}>
          {state === ScanState.Scan_ING && (
            <>
              <div style={{ fontSize: 18, fontWeight: 'bold' }}>正在扫描...</div>
              <div style={{ fontSize: 14, color: secondary }}>正在搜索可用设备...</div>
            </>
          )}
          {state === ScanState.Scan_Complete && <div style={{ fontSize: 18 }}>扫描结束</div>}
          <div>
            <span style={{ fontSize: 13, color: secondary }}>设备数：</span>
            <span style={{ fontSize: 23, fontWeight: 'bold' }} data-testid="scan-count">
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
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <span style={{ width: 60, display: 'flex', justifyContent: 'center' }}>
                  <img alt="" src={assetUrl('static/images/icon_device.png')} width={56} height={56} />
                </span>
                <span style={{ width: screen.width - 80, fontSize: widthUnits(35, screen), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                  {controller.lastFound.label}
                </span>
              </div>
            ),
          })}
        <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 30, marginTop: 16 }}>
          {state === ScanState.Scan_ING && <RoundButton picture="static/images/btn_end_normal.png" label="停止" onTap={() => void controller.onStopTap()} />}
          {state === ScanState.Scan_Complete && <RoundButton picture="static/images/btn_start-green_normal.png" label="开始" onTap={start} />}
        </div>
      </IonContent>
    </IonPage>
  );
}
