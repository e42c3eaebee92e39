/**
 * `DeviceTab`'s state and logic: which card the tab shows (the connected
 * watch, the bound watch that is not connected, or Add device), the
 * reconnect, unpair and unbind of the bound watch, the market preview and
 * today's totals for the function list, and the reconnect one second after
 * the tab opens.
 */
import type { OpenRoute } from '../../core/navigation/route-table';
import { EventBus } from '../../core/event-bus';
import { AppTexts } from '../../core/i18n';
import { logDebug, logError } from '../../core/logger';
import type { Device } from '../../data/models/device';
import type { Sport } from '../../data/models/sport';
import { metersToKm } from '../../core/format';
import type { AdapterState } from '../../platform/ble';
import { BleConnectMode } from '../../device/connection/ble-connect-mode';
import { BleConnectionState, BleStatus, ConnectResult, type BleDevice } from '../../device/wire/payloads/connection-records';
import type { Dial } from '../../core/models/dial-record';
import type { WatchPicture } from '../../services/dial/watch-picture';
import { PageController } from '../../widgets/page/page-controller';
import { VerifyType } from './verify-device';
import { DeviceEventName } from '../../device/wire/payloads/device-event-map';

/**
 * Passed whole to `offAll` in `onDispose`, so it has to name every event that `onInit` subscribes
 * to; a subscription added there without an entry here would not be covered by that call.
 */
const DEVICE_TAB_EVENTS = [DeviceEventName.blueState, DeviceEventName.bleState, DeviceEventName.connectDevice, DeviceEventName.readBattery, DeviceEventName.readDialSetting, DeviceEventName.readDataEnd, DeviceEventName.refresh_unit] as const;
const AUTO_RECONNECT_CHECK_MS = 1000;
const SCAN_PATH = '/device/scan';
const SCAN_COUNT_PATH = '/device/scan_count';

/** The dial-screen values the market request needs; absent until the watch sends them. */
interface DialScreenValues {
  width?: number;
  height?: number;
  protocolType?: number;
  dialStyle?: number;
  maxSize?: number;
}

/**
 * `currentDevice` picks the card through `cardKind`, while `connectionState` answers
 * `isDeviceConnected`; the two are read separately on every access and nothing here caches them.
 */
export interface DeviceTabManager {
  readonly currentDevice: BleDevice | null;
  readonly connectionState: { status: number } | null;
  readonly connectMode: BleConnectMode | undefined;
  readonly isConnecting: boolean;
  readonly dialScreenInfo: unknown;
  disconnect(deviceId: string | null, notify?: boolean): Promise<void>;
  manualConnect(device: Device): Promise<void>;
}

export interface DeviceTabDeps {
  bus: EventBus;
  manager: DeviceTabManager;
  currentBoundDevice(): Promise<Device | null>;
  clearBoundDevice(): Promise<void>;
  todayTotals(): Promise<Sport | null>;
  adapterState(): AdapterState;
  /**
   * The controller passes the signal that it aborts on dispose, so a wait for Bluetooth can be
   * tied to the life of the tab.
   */
  ensureOn(onReady: () => void, onCancel: () => void, signal: AbortSignal): Promise<void>;
  locationServiceOn(): Promise<boolean>;
  promptLocationService(): Promise<void>;
  showOk(title: string, message: string): void;
  confirm(title: string, message: string): Promise<boolean>;
  dismissAlert(): void;
  push: OpenRoute;
  currentPath(): string | undefined;
  verifyDevice(type: number, mac: string | null): Promise<unknown>;
  loadWatchPicture(): Promise<WatchPicture>;
  deleteWatchPicture(): Promise<unknown>;
  fetchDialMarket(width: number, height: number, protocolType: number, dialStyle: number, size: number): Promise<Dial[]>;
  savedOpenScanCount(): Promise<number | null>;
  /**
   * Returns the function that cancels the timer; `onDispose` calls it if the check has not run
   * yet.
   */
  startTimer(run: () => void, ms: number): () => void;
}

/** The battery picture for a level and charging state (batteryState 1 is charging). */
export function batteryIcon(level: number, batteryState: number): string {
  // Each band includes its upper bound: level 20 gives `10_20` and level 21 gives `20_30`. Levels
  // below 0 land in the first band and levels above 90 in the last.
  const band =
    level <= 5 ? '0_5'
    : level <= 10 ? '5_10'
    : level <= 20 ? '10_20'
    : level <= 30 ? '20_30'
    : level <= 40 ? '30_40'
    : level <= 50 ? '40_50'
    : level <= 60 ? '50_60'
    : level <= 70 ? '60_70'
    : level <= 80 ? '70_80'
    : level <= 90 ? '80_90'
    : '90_100';
  // Level 15 while charging gives `static/images/icon_charge_battery_10_20.png`.
  return `static/images/icon_${batteryState === 1 ? 'charge_battery' : 'battery'}_${band}.png`;
}

export function batteryText(level: number): string {
  return `${Math.trunc(level)}%`;
}

export type DeviceCardKind = 'connected' | 'bound' | 'add';

/**
 * Turns a missing object, a missing field or a non-number into 0. `loadDialMarket` relies on this
 * to recognise a width or height that is not known yet.
 */
function numberField(info: unknown, key: keyof DialScreenValues): number {
  const value = typeof info === 'object' && info !== null ? (info as Record<string, unknown>)[key] : undefined;
  return typeof value === 'number' ? value : 0;
}

export class DeviceTabController extends PageController {
  /**
   * The bound watch as last read from `currentBoundDevice`. `reloadLastDevice` replaces it, and
   * `lastDeviceId` fills it on demand when it is still null.
   */
  lastConnectDevice: Device | null = null;
  /**
   * The tab's own flag for the bound card, separate from `manager.isConnecting`: `reconnect`
   * inverts it, the bleState events set or clear it, and a connect result clears it.
   */
  isConnecting = false;
  marketList: Dial[] = [];
  /**
   * Becomes true after a successful fetch even when the list is empty, so an empty market can be
   * told from one not fetched yet.
   */
  marketLoaded = false;
  watchPicture: WatchPicture | null = null;
  todaySteps = 0;
  todayDistanceKm = 0;
  todayCalories = 0;
  private stopTimer: (() => void) | undefined;
  private abort = new AbortController();

  constructor(private readonly deps: DeviceTabDeps) {
    super();
  }

  protected override onInit(): void {
    // An aborted signal stays aborted, so each init needs a new controller; otherwise a tab
    // initialised again after a dispose would hand `ensureOn` a signal that had already fired.
    this.abort = new AbortController();
    const { bus } = this.deps;
    void this.loadTodayTotals();
    bus.subscribe(DeviceEventName.blueState, DeviceTabController, () => this.rebuild());
    bus.subscribe(DeviceEventName.bleState, DeviceTabController, (p) => this.onBleState(p));
    bus.subscribe(DeviceEventName.connectDevice, DeviceTabController, (p) => this.onConnectDevice(p));
    bus.subscribe(DeviceEventName.readBattery, DeviceTabController, () => this.rebuild());
    // `loadDialMarket` gives up while the screen size is unknown, so the arrival of the dial
    // settings gives it another try.
    bus.subscribe(DeviceEventName.readDialSetting, DeviceTabController, () => {
      void this.loadDialMarket();
      void this.loadWatchPicture();
    });
    bus.subscribe(DeviceEventName.readDataEnd, DeviceTabController, () => void this.loadTodayTotals());
    bus.subscribe(DeviceEventName.refresh_unit, DeviceTabController, () => this.rebuild());
    // These loads run side by side and may finish in any order; each stores its own fields and
    // rebuilds by itself, so none relies on another's result.
    void this.reloadLastDevice();
    void this.loadDialMarket();
    void this.loadWatchPicture();
    this.stopTimer = this.deps.startTimer(() => this.autoReconnectCheck(), AUTO_RECONNECT_CHECK_MS);
  }

  protected override onDispose(): void {
    this.abort.abort();
    this.stopTimer?.();
    this.deps.bus.offAll(DEVICE_TAB_EVENTS, DeviceTabController);
  }

  /** The card the tab shows: the connected watch's, else the bound watch's, else the add-device card. */
  get cardKind(): DeviceCardKind {
    // A connected watch wins over the stored binding, so a bound row never hides the live
    // connection.
    if (this.deps.manager.currentDevice) return 'connected';
    if (!this.lastConnectDevice) return 'add';
    logDebug('======_lastConnectDevice & currConnectBleDevice is null ');
    return 'bound';
  }

  get currentDevice(): BleDevice | null {
    return this.deps.manager.currentDevice;
  }

  get isDeviceConnected(): boolean {
    return this.deps.manager.connectionState?.status === BleStatus.connected;
  }

  autoReconnectCheck(): void {
    // The timer has fired, so there is nothing left for `onDispose` to cancel.
    this.stopTimer = undefined;
    if (!this.shown) return;
    // `reconnect` returns at once while `lastConnectDevice` is null, so this has an effect only if
    // the bound watch was read within the first second.
    if (this.deps.adapterState() === 'poweredOn' && !this.isDeviceConnected) void this.reconnect();
  }

  /**
   * Does not rebuild directly: the changed flag reaches the screen with the rebuild at the end of
   * `reloadLastDevice`. Other statuses leave the flag as it is.
   */
  onBleState(payload: BleConnectionState): void {
    if (payload.status === BleStatus.connected) this.deps.dismissAlert();
    else if (payload.status === BleStatus.connecting) this.isConnecting = true;
    else if (payload.status === BleStatus.disconnected) this.isConnecting = false;
    void this.reloadLastDevice();
    logDebug(`收到： BLE_STATE ${String(payload)} ${String(this.lastConnectDevice)}`);
  }

  onConnectDevice(payload: unknown): void {
    if (!(payload instanceof ConnectResult)) return;
    const bound = this.lastConnectDevice;
    // Only a failure for a device other than the bound one raises the alert: with A bound, a
    // failed result for B shows it and one for A does not. The bound watch is read before the
    // reload below can replace it.
    if (!payload.status && bound && payload.deviceId !== bound.deviceId) {
      this.deps.showOk(AppTexts.common_alert, AppTexts.common_connect_fail);
    }
    this.isConnecting = false;
    void this.reloadLastDevice();
    logDebug(`收到： CONNECT_TO_DEVICE ${String(payload)} ${String(this.lastConnectDevice)}`);
  }

  /** Unpair on the connected card: the link ends, the watch stays bound. */
  async onUnpairTap(): Promise<void> {
    const id = await this.lastDeviceId();
    await this.deps.manager.disconnect(id);
  }

  onReconnectTap(): void {
    const { manager } = this.deps;
    // Only a manual attempt blocks the tap; an automatic one is let through, and `reconnect` ends
    // it before starting its own.
    if (manager.isConnecting && manager.connectMode === BleConnectMode.manual) {
      this.deps.showOk(AppTexts.common_alert, AppTexts.device_setting_connect_ing);
      return;
    }
    void this.deps.ensureOn(() => void this.reconnect(), () => undefined, this.abort.signal);
  }

  async reconnect(): Promise<void> {
    // Held in a local so that a reload during the awaits below cannot change which watch is
    // connected.
    const device = this.lastConnectDevice;
    if (!device) return;
    // Inverted, not set: the bleState events that follow set it.
    this.isConnecting = !this.isConnecting;
    this.rebuild();
    const { manager } = this.deps;
    try {
      // The prompt is awaited but its outcome is not checked; the connection is tried either way.
      if (!(await this.deps.locationServiceOn())) await this.deps.promptLocationService();
      // The running automatic attempt has to end before the manual one starts. `notify` is false
      // here, unlike in `unbind`.
      if (manager.isConnecting && manager.connectMode === BleConnectMode.automatic) await manager.disconnect(await this.lastDeviceId(), false);
      await manager.manualConnect(device);
    } catch (error) {
      logError('reconnect failed', error);
    }
    if (this.shown) this.rebuild();
  }

  /** Delete device: disconnect, forget the binding and its picture, tell the server. */
  async unbind(): Promise<void> {
    if (!(await this.deps.confirm(AppTexts.common_alert, AppTexts.device_delete_device))) return;
    // Both ids are taken before the binding is cleared, since afterwards they would be gone.
    // `lastDeviceId` comes first because it may fill `lastConnectDevice`, from which the MAC is
    // read.
    const id = await this.lastDeviceId();
    const mac = this.lastConnectDevice?.mac ?? null;
    const deps = this.deps;
    // A failed disconnect is only logged, so a watch that is out of reach can still be deleted.
    try {
      await deps.manager.disconnect(id, true);
    } catch (error) {
      logError('disconnect failed', error);
    }
    // Not caught here: if it rejects, the steps below do not run and the error goes to the caller.
    await deps.clearBoundDevice();
    try {
      await deps.deleteWatchPicture();
    } catch (error) {
      logError('the watch picture was not deleted', error);
    }
    this.watchPicture = null;
    // Not awaited, so the card changes without waiting for the server; a failure is only logged
    // and the local unbind stands.
    deps.verifyDevice(VerifyType.unbind, mac).catch((error: unknown) => logError('unbind report failed', error));
    await this.reloadLastDevice();
  }

  onAddDeviceTap(): void {
    void this.deps.ensureOn(
      () => {
        // `onReady` returns nothing that could be awaited, so a rejection inside has to be caught
        // here.
        void (async () => {
          const row = await this.deps.currentBoundDevice();
          // The path is checked after the await, when another tap may already have opened the scan
          // page. A null row becomes undefined, so the route gets no device.
          if (this.deps.currentPath() !== SCAN_PATH) this.deps.push(SCAN_PATH, row ?? undefined);
        })().catch((error: unknown) => logError('opening the scan failed', error));
      },
      () => undefined,
      this.abort.signal,
    );
  }

  /** The add-device card's long press: the scan statistics, for users allowed to count scans. */
  async openScanCount(): Promise<void> {
    // Exactly 1 opens the page; null or another count does nothing.
    if ((await this.deps.savedOpenScanCount()) === 1) this.deps.push(SCAN_COUNT_PATH);
  }

  async reloadLastDevice(): Promise<void> {
    let row: Device | null;
    try {
      row = await this.deps.currentBoundDevice();
    } catch (error) {
      logError('reading the bound device failed', error);
      // A failed read keeps the previous device instead of showing the add-device card.
      return;
    }
    const old = this.lastConnectDevice;
    // Used only in the log: the row is replaced even when the id is unchanged, so a new name for
    // the same watch still reaches the card.
    const same = (old === null && row === null) || (old !== null && row !== null && old.deviceId === row.deviceId);
    logDebug(`=============set _lastConnectDevice ${String(old)} ${same}`);
    this.lastConnectDevice = row;
    if (this.shown) this.rebuild();
  }

  async lastDeviceId(): Promise<string | null> {
    this.lastConnectDevice ??= await this.deps.currentBoundDevice();
    return this.lastConnectDevice?.deviceId ?? null;
  }

  async loadDialMarket(): Promise<void> {
    // A filled list is kept for the life of the controller; an empty result is fetched again when
    // the dial settings next arrive.
    if (!this.isDeviceConnected || this.marketList.length > 0) return;
    const info = this.deps.manager.dialScreenInfo;
    const width = numberField(info, 'width');
    const height = numberField(info, 'height');
    // Without a size there is nothing to ask for. The other three values may be missing and then
    // go out as 0.
    if (width === 0 || height === 0) return;
    try {
      const list = await this.deps.fetchDialMarket(width, height, numberField(info, 'protocolType'), numberField(info, 'dialStyle'), numberField(info, 'maxSize'));
      this.marketList = list;
      this.marketLoaded = true;
      if (this.shown) this.rebuild();
    } catch (error) {
      logError('dial market failed', error);
    }
  }

  async loadTodayTotals(): Promise<void> {
    try {
      const totals = await this.deps.todayTotals();
      // No row for today resets the totals to zero, while a failed read keeps the old ones.
      this.todaySteps = totals?.stepCount ?? 0;
      this.todayDistanceKm = metersToKm(totals?.distance ?? 0);
      // Divides by 1000 and drops the fraction: a stored 12345 shows as 12.
      this.todayCalories = Math.trunc((totals?.calories ?? 0) / 1000);
      if (this.shown) this.rebuild();
    } catch (error) {
      logError('today totals failed', error);
    }
  }

  async loadWatchPicture(): Promise<void> {
    try {
      // Assigned only on success, so a failed load leaves the picture already shown.
      this.watchPicture = await this.deps.loadWatchPicture();
      if (this.shown) this.rebuild();
    } catch (error) {
      logError('watch picture failed', error);
    }
  }
}
