/**
 * The scan page ("/device/scan"): the radar and ripple header, the status
 * line, each found watch once with its Connect button, and the bottom panel
 * with "Search again" and the matching guide.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../widgets/ionic/ionic-controls';
import { useEffect, type CSSProperties, type ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { useAppTexts } from '../../core/i18n';
import { registerTestHook } from '../../core/test-hooks';
import { Device } from '../../data/models/device';
import { BackArrowButton, buildShadowCard } from '../../widgets';
import { useDeviceDeps } from './device-deps';
import { useController } from '../../widgets/page/page-controller';
import { ScanPageController, ScanState, type RippleCycleCounter } from './scan-page-logic';
import { RadarSweep, RippleRings } from './scan-painters';
import { heightUnits, useScreenSize, widthUnits, type ScreenSize } from '../../widgets/layout/screen-size';
import './scan-page.css';

/**
 * Holds the mounted page's controller so that the hook below can reach it; with no page mounted
 * the hook does nothing. The counter checks its limit before adding, so from a count of 0 it takes
 * 1001 builds to end a cycle, not 1000.
 */
let shown: ScanPageController | undefined;

// Browser tests end a search cycle without waiting for 1000 animation frames.
registerTestHook('scanAdvanceRipple', (builds: number) => shown?.ripple.advance(builds));

const MATCHING_GUIDE_PATH = '/device/scan_helper';

/** The radar over the ripple rings, both active while searching. */
export interface ScanHeaderProps {
  /**
   * Must be the page controller's own counter, because its callback is what leads to the scan
   * being stopped.
   */
  counter: RippleCycleCounter;
  /** The page's rebuild count: each rebuild is one more ripple build. */
  version: number;
  screen: ScreenSize;
  /**
   * Starts and stops the drawing only. A rebuild of the page still adds to the counter while this
   * is false, since that count depends on `version`.
   */
  active: boolean;
  /** The most height the header may take. */
  maxHeight?: number;
}

/**
 * Both layers get the same width and height, and both painters take half of the smaller side as
 * radius, so the radar disc and the outermost ring share one centre and one limit. At 400 by 270
 * that radius is 135.
 */
export function ScanHeader({ counter, version, screen, active, maxHeight }: ScanHeaderProps): ReactElement {
  // On short screens the header gives up height so that a found watch and the bottom panel stay in view.
  const boxHeight = Math.min(heightUnits(840, screen) + 20, maxHeight ?? Number.POSITIVE_INFINITY);
  const width = widthUnits(420, screen) - 10;
  // The canvas stays 30 below its box but never under 40: a box of 300 gives 270, while a box of
  // 60 gives 40 rather than 30.
  const height = Math.max(40, boxHeight - 30);
  return (
    <div className="scan-header" style={{ height: boxHeight }}>
      <div className="scan-header-layer">
        <RippleRings width={width} height={height} active={active} counter={counter} pageVersion={version} />
      </div>
      <div className="scan-header-layer">
        <RadarSweep width={width} height={height} active={active} />
      </div>
    </div>
  );
}

/** The panel's picture, which the stylesheet tints grey 800 over its own shape in the dark theme. */
function bottomPictureStyle(): CSSProperties {
  // The address is computed at run time, so it is handed to the stylesheet as a custom property.
  return { '--scan-bottom-picture': `url(${assetUrl('static/images/device_bottom_tips_bg.webp')})` };
}

/**
 * Rendering and scan logic form a loop here: a controller rebuild changes `viewVersion()`, the
 * header passes that to the ripple, and the ripple counts it beside its animation frames. When the
 * count passes its limit the controller stops the scan and rebuilds once more, which brings the
 * finished state on screen.
 */
export function ScanPage({ value }: { value?: Device }): ReactElement {
  const texts = useAppTexts();
  const screen = useScreenSize();
  // The list's map callback reuses the name `device` for a found watch; the guide button further
  // down needs this outer one.
  const device = useDeviceDeps();
  // A route value that is not a real `Device` instance, such as a plain object with the same
  // fields, is treated as no bound watch, so the scan gets no device id from it.
  const controller = useController(() => new ScanPageController(device.scanPage(), value instanceof Device ? value : null));
  // The cleanup clears the slot only while it still holds this controller. Without that check, a
  // page leaving late would wipe the entry of a page that had already replaced it.
  useEffect(() => {
    shown = controller;
    return () => {
      if (shown === controller) shown = undefined;
    };
  }, [controller]);

  // False both before a search and after it, so the texts and cards below also test for
  // `Scan_Complete` where the two must differ.
  const scanning = controller.state === ScanState.Scan_ING;
  // A row never gets lower than its 56-pixel picture, even where the scaled 100 units come out
  // smaller.
  const entryHeight = Math.max(56, heightUnits(100, screen));
  // Also the list's top padding, which is why the list's `maxHeight` adds it back to `listMax`.
  const listTop = heightUnits(40, screen);
  // Room for one listed watch below the header, above the 100-high bottom panel.
  const headerMax = screen.height - 56 - 45 - 100 - listTop - entryHeight - 10;
  // Repeats the box height formula of `ScanHeader`, so the two must change together. Suppose a
  // height of 640 where 840 units scale to 420, 100 to 50 and 40 to 20: `headerMax` is 353, the
  // header takes 353 instead of 440, and 66 is left, one 56-high row plus the spare 10.
  const listMax = Math.max(entryHeight, screen.height - 56 - Math.min(heightUnits(840, screen) + 20, headerMax) - 45 - 100 - listTop);

  // Found watches are listed in whatever state the page is, so they can be tapped during a search;
  // the "not found" card waits for a completed search with an empty list. "Search again" is not
  // disabled while scanning, and `startScan` then keeps the current list.
  return (
    <IonPage className="scan-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="velmora-page-background">
          <IonButtons slot="start">
            <BackArrowButton />
          </IonButtons>
          <IonTitle className="scan-title">{texts.device_scan_title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="velmora-page-background">
        <div className="scan-body">
          <ScanHeader counter={controller.ripple} version={controller.viewVersion()} screen={screen} active={scanning} maxHeight={headerMax} />
          <div className="scan-status">
            {scanning && (
              <>
                <div className="scan-status-title">{texts.device_scan_ing}</div>
                <div className="scan-tips">{texts.device_scan_ing_tips}</div>
              </>
            )}
            {controller.state === ScanState.Scan_Complete && controller.devices.length > 0 && <div className="scan-end">{texts.device_scan_end}</div>}
          </div>
          {controller.devices.length > 0 && (
            <ul className="scan-list" style={{ maxHeight: listMax + listTop, padding: `${heightUnits(40, screen)}px ${widthUnits(20, screen)}px 0` }}>
              {controller.devices.map((device) => (
                <li key={device.peripheralIdentifier}>
                  {buildShadowCard({
                    width: '100%',
                    height: entryHeight,
                    inset: '0 10px',
                    children: (
                      <div className="scan-entry">
                        <span className="scan-entry-icon">
                          <img alt="" src={assetUrl('static/images/icon_device.png')} width={56} height={56} />
                        </span>
                        <span className="scan-entry-label">
                          {device.label}
                        </span>
                        <button
                          type="button"
                          className="scan-connect"
                          style={{ height: heightUnits(55, screen) }}
                          aria-label={`${texts.device_connect} ${device.label}`}
                          onClick={() => controller.onDeviceTap(device)}
                        >
                          {texts.device_connect}
                        </button>
                      </div>
                    ),
                  })}
                </li>
              ))}
            </ul>
          )}
          {controller.devices.length === 0 && controller.state === ScanState.Scan_Complete && (
            <div className="scan-none-card">
              {buildShadowCard({
                width: '100%',
                height: heightUnits(200, screen),
                children: (
                  <div className="scan-none">
                    {texts.device_not_found_watch}
                  </div>
                ),
              })}
            </div>
          )}
          <div className="scan-bottom">
            <div className="scan-bottom-panel">
              <div className="scan-bottom-picture" style={bottomPictureStyle()} />
              <div className="scan-bottom-tip">{texts.device_connect_with_tap}</div>
              <div className="scan-bottom-actions">
                <button type="button" onClick={() => void controller.startScan()}>
                  {texts.device_scan_begin}
                </button>
                <span className="scan-bottom-divider" style={{ height: heightUnits(60, screen) }} />
                <button type="button" onClick={() => device.open(MATCHING_GUIDE_PATH)}>
                  {texts.device_scan_guide}
                </button>
              </div>
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
