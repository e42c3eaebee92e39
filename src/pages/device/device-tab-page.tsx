/**
 * The device tab, tab 2 of the main tab page: the card of the connected
 * watch (battery, Unpair), of the bound watch that is not connected
 * (Reconnect, Delete device) or Add device, above the device function list.
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import { assetUrl } from '../../core/asset-url';
import { useAppTexts } from '../../core/i18n';
import { logError } from '../../core/logger';
import { ThemedCard } from '../../widgets';
import { DevicePage } from './device-page';
import { useDeviceTabDeps } from './device-tab-deps';
import { batteryIcon, batteryText, DeviceTabController } from './device-tab-logic';
import { useController } from '../../widgets/page/page-controller';
import { useScreenSize } from '../../widgets/layout/screen-size';
import { WatchPictureView } from './watch-picture-view';
import './device-tab-page.css';

const LONG_PRESS_MS = 800;

/**
 * Covers both ways an action can fail, a throw before it returns and a rejected promise, so click
 * handlers and the long-press timer leave no unhandled error. Callers get no result back and
 * cannot wait for the end.
 */
function run(action: () => Promise<unknown> | void, what: string): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch((error: unknown) => logError(what + ' failed', error));
  } catch (error) {
    logError(what + ' failed', error);
  }
}

/**
 * Half of the height left after 56, minus 130, but at least 80: a screen of 800 gives 744 / 2 -
 * 130 = 242, while one of 400 would give 42 and gets 80. The minimum takes over below 476.
 */
function pictureHeight(screenHeight: number): number {
  return Math.max(80, (screenHeight - 56) / 2 - 130);
}

/** The card of a known watch: its name, MAC and picture above a row of cells. */
function WatchCard(props: { testId: string; name: ReactNode; mac: ReactNode; controller: DeviceTabController; children: ReactNode }): ReactElement {
  const screen = useScreenSize();
  return (
    <ThemedCard className="device-card">
      <div className="device-card-body" data-testid={props.testId}>
        <div className="device-name">{props.name}</div>
        <div className="device-mac">MAC:{props.mac}</div>
        <WatchPictureView picture={props.controller.watchPicture} height={pictureHeight(screen.height)} />
        <div className="device-cells">{props.children}</div>
      </div>
    </ThemedCard>
  );
}

function ConnectedCard({ controller }: { controller: DeviceTabController }): ReactElement {
  const texts = useAppTexts();
  // Non-null because `DeviceTabPage` renders this card only when `cardKind` is `connected`, which
  // requires `currentDevice`. Rendering the card elsewhere would need the same check.
  const device = controller.currentDevice!;
  return (
    <WatchCard testId="connected-card" name={device.name} mac={device.mac} controller={controller}>
      <div className="device-cell">
        <img alt="" src={assetUrl('static/images/icon_bluetooth.png')} width={24} height={24} />
        <span>{texts.device_setting_connected}</span>
      </div>
      <div className="device-cell">
        <button type="button" className="device-outline-button" onClick={() => run(() => controller.onUnpairTap(), 'unpair')}>
          {texts.device_setting_unbind}
        </button>
      </div>
      {/* No level until the watch has reported one: a 0 % before that would only alarm. */}
      <div className="device-cell" data-testid="battery">
        {device.batteryReported && (
          <>
            <img alt="" data-testid="battery-icon" src={assetUrl(batteryIcon(device.battery, device.batteryState))} width={24} height={24} />
            <span>{batteryText(device.battery)}</span>
          </>
        )}
      </div>
    </WatchCard>
  );
}

function BoundCard({ controller }: { controller: DeviceTabController }): ReactElement {
  const texts = useAppTexts();
  // Non-null for the same reason: `cardKind` returns `bound` only when `lastConnectDevice` is set.
  const device = controller.lastConnectDevice!;
  return (
    <WatchCard testId="bound-card" name={device.deviceName} mac={device.mac} controller={controller}>
      <div className="device-cell">
        <img
          alt=""
          className={controller.isConnecting ? undefined : 'device-greyed'}
          src={assetUrl('static/images/icon_bluetooth.png')}
          width={24}
          height={24}
        />
        <span>{controller.isConnecting ? texts.device_setting_connect_ing2 : texts.device_setting_not_connect}</span>
      </div>
      <div className="device-cell">
        <button type="button" className="device-outline-button" onClick={() => controller.onReconnectTap()}>
          {texts.device_setting_reconnect}
        </button>
      </div>
      <div className="device-cell">
        <button type="button" className="device-outline-button" onClick={() => run(() => controller.unbind(), 'unbind')}>
          {texts.device_setting_delete_watch}
        </button>
      </div>
    </WatchCard>
  );
}

/**
 * One button serves two actions: a press released early is a tap and adds a device, while one held
 * for `LONG_PRESS_MS` opens the scan statistics.
 */
function AddDeviceCard({ controller }: { controller: DeviceTabController }): ReactElement {
  const texts = useAppTexts();
  // A ref, not state: the values have to survive renders between press and release, and changing
  // them needs no render.
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; long: boolean }>({ long: false });
  const startPress = (): void => {
    // Cleared at the start of each press; otherwise one long press would make the taps after it do
    // nothing.
    press.current.long = false;
    press.current.timer = setTimeout(() => {
      // Set before the action runs, because the browser still sends a click when the button is
      // released.
      press.current.long = true;
      run(() => controller.openScanCount(), 'scan count');
    }, LONG_PRESS_MS);
  };
  // Also runs when the pointer leaves the button, so sliding off early cancels the long press.
  // Clearing a timer that has fired or was never set does nothing, so release and leave may both
  // call it.
  const endPress = (): void => clearTimeout(press.current.timer);
  return (
    <button
      type="button"
      className="device-add-card"
      style={{ backgroundImage: `url(${assetUrl('static/images/bg_device_add.webp')})` }}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onClick={() => {
        // The click follows the release. After 300 ms the timer was cancelled and the tap counts;
        // after 900 ms the long press has already acted and the click is dropped.
        if (!press.current.long) controller.onAddDeviceTap();
      }}
    >
      <img alt="" src={assetUrl('static/images/icon_device_add.png')} width={48} height={48} />
      <span>{texts.home_add_device}</span>
    </button>
  );
}

export function DeviceTabPage(): ReactElement {
  // Despite its name this holds the page's dependencies, not a watch; the watch comes from the
  // controller.
  const device = useDeviceTabDeps();
  const controller = useController(() => new DeviceTabController(device.deviceTab()));
  // Read once per render so that all three conditions below test the same value and exactly one
  // card appears.
  const kind = controller.cardKind;
  return (
    <div className="device-tab" data-testid="device-tab">
      {kind === 'connected' && <ConnectedCard controller={controller} />}
      {kind === 'bound' && <BoundCard controller={controller} />}
      {kind === 'add' && <AddDeviceCard controller={controller} />}
      <DevicePage
        connected={controller.isDeviceConnected}
        backend={device.backend}
        marketList={controller.marketList}
        marketLoaded={controller.marketLoaded}
        todaySteps={controller.todaySteps}
        todayDistanceKm={controller.todayDistanceKm}
        todayCalories={controller.todayCalories}
      />
    </div>
  );
}
