/**
 * The device manager's reactions to the watch's events. Every event of the
 * central and the backends passes here first: the reaction keeps what the
 * event says in the watch's state (through its named operations), stores the
 * health rows it carries, starts what follows from it, and then the event
 * goes on the bus, so that a page hearing it finds the state and the rows in
 * place.
 */
import { logDebug, logError, logWarning } from '../../core/logger';
import { isBatteryLevel } from '../../data/models/sample-bounds';
import { DeviceTableDao } from '../../data/tables/device-table-dao';
import { BleConnectionState, BleDevice, BleStatus, type BatteryInfo, type ConnectResult } from '../wire/payloads/connection-records';
import type { SavedUserProfile } from '../connection/connection-services';
import { writeThrough } from '../connection/capability-of';
import { DeviceFeature } from '../wire/payloads/device-feature';
import type { ManagedWatch } from './managed-watch';
import { FeatureSupport } from '../wire/payloads/feature-support';
import { storeBpRows, storeHeartRows, storeSleepRows, storeSpo2Rows, storeSportRows } from './health-record-storage';
import { DeviceEventName, type NamedDeviceEvent, type VendorMessageEvent } from '../wire/payloads/device-event-map';
import { emitVendorMessage, isVendorMessage } from '../wire/payloads/vendor-message';
import type { BatteryEvent } from '../wire/payloads/device-event-payloads';
import type { WatchState } from './watch-state';
import type { ReconnectPolicy } from './reconnection';

/** What the reactions use of their device manager. */
type ReactingWatch = Pick<ManagedWatch, 'eventBus' | 'services' | 'backend' | 'scannedDevices' | 'onBackendEvent'>;

export class DeviceEventReactions {
  constructor(
    private readonly watch: ReactingWatch,
    private readonly state: WatchState,
    private readonly reconnects: ReconnectPolicy,
  ) {}

  /**
   * One device event through the manager: the first matching reaction, then
   * the emit on the bus (after any storage the reaction awaits). Each reaction
   * takes its event's payload as the event map types it; where the map gives
   * a name the records of two families, the one without what the reaction
   * needs (told by a field it lacks) gets only the emit.
   */
  async handle(event: NamedDeviceEvent | VendorMessageEvent): Promise<void> {
    const { watch, state } = this;
    // A vendor message only goes on the bus, under its own name.
    if (isVendorMessage(event)) {
      emitVendorMessage(watch.eventBus, event);
      return;
    }
    const [eventName, payload] = event;
    let busEvent: NamedDeviceEvent = event;
    let afterEmit: (() => void) | undefined;
    switch (eventName) {
      case DeviceEventName.bleState:
        this.onBleState(payload);
        break;
      case DeviceEventName.disconnectWatch:
        logWarning('=== ble DISCONNECT_WATCH');
        state.setCurrentDevice(null);
        watch.services.clearCachedDialList();
        busEvent = [DeviceEventName.bleState, payload];
        break;
      case DeviceEventName.connectDevice:
        // Not awaited, and started after the emit: pages hear "connectDevice" before the status 16 that follows it.
        // The vendor SDK's connect status carries no ready link: it only goes on the bus.
        if ('deviceId' in payload) {
          afterEmit = () => void this.onConnectDevice(payload).catch((error: unknown) => logError('the ready link was not handled', error));
        }
        break;
      case DeviceEventName.scanConnDevice:
        this.reconnects.connectScanHit(payload);
        break;
      case DeviceEventName.readBattery:
        // An impossible level reaches neither the device nor a page.
        if (!this.onBattery(payload)) return;
        break;
      case DeviceEventName.confirmDevicePwd:
        // The vendor SDK's password status is no capability table: it only goes on the bus.
        if ('slots' in payload) state.setFeatures(payload);
        break;
      case DeviceEventName.readHeart:
        await storeHeartRows(payload);
        break;
      case DeviceEventName.readSleepData:
        await storeSleepRows(payload);
        break;
      case DeviceEventName.readSportStep: {
        const rows = await storeSportRows(payload);
        if (rows) await watch.services.writeSportToHealthPlatform(rows);
        break;
      }
      case DeviceEventName.readDetectBP:
        await storeBpRows(payload);
        break;
      case DeviceEventName.readSpo2hAutoDetect:
        await storeSpo2Rows(payload);
        break;
      case DeviceEventName.readDialSetting:
        state.setDialScreenInfo(payload);
        break;
      case DeviceEventName.deleteDial:
      case DeviceEventName.setDialOrder:
        // The watch's confirmation names the face it shows now.
        if (payload.success) state.setShownDial(payload.dialId);
        break;
      case DeviceEventName.readDialInfoSetting:
        state.setDialInfo(payload);
        this.syncTemperatureUnit().catch((error: unknown) => logError('temperature unit not sent to the watch', error));
        break;
      default:
        // "blueState", "startScanDevice", "get_version", "readCustomSetting", "readTempture" and
        // every other name only go on the bus.
        break;
    }
    watch.eventBus.emit(...busEvent);
    afterEmit?.();
  }

  private onBleState(link: BleConnectionState): void {
    const { watch, state } = this;
    state.setConnectionState(link);
    if (link.status === BleStatus.disconnected) {
      logWarning(`=== ble STATUS_DISCONNECTED : ${link}`);
      state.setCurrentDevice(null);
      watch.services.clearCachedDialList();
    } else if (link.status === BleStatus.connected) {
      this.reconnects.enable();
    }
    watch.services.setBleStatus(state.connectionState.status === BleStatus.connected ? 1 : 0);
  }

  /** Takes the battery level into the current device; false for a level that cannot be one. */
  private onBattery(info: BatteryEvent | BatteryInfo): boolean {
    if (typeof info.batteryLevel === 'number' && !isBatteryLevel(info.batteryLevel)) {
      logWarning(`impossible battery level ${info.batteryLevel} %: dropped`);
      return false;
    }
    if (typeof info.batteryLevel !== 'number' || typeof info.batteryState !== 'number') return true;
    this.state.recordBattery(info.batteryLevel, info.batteryState);
    return true;
  }

  /** The link is ready: find the watch among the scanned ones, else take the bound one, and report status 16. */
  private async onConnectDevice(result: ConnectResult): Promise<void> {
    const { watch, state } = this;
    // A connect is the normal path: a debug line, so that the development console shows no warning for it.
    logDebug(`_connectDevice: ${result}`);
    const scanned = watch.scannedDevices;
    if (result.status) logDebug(`_connectDevice: ${result.deviceId} ${scanned.length}`);
    let current = scanned.find((d) => d.peripheralIdentifier === result.deviceId) ?? null;
    if (!current) {
      // A reconnect to the bound watch comes without a scan: a warning line, no failure with its stack.
      logWarning(`error: no scanned device ${result.deviceId}`);
      const row = await new DeviceTableDao().current();
      current = row
        ? new BleDevice({ name: row.deviceName ?? '', mac: row.mac ?? '', peripheralIdentifier: row.deviceId ?? '' })
        : null;
    }
    state.setCurrentDevice(current);
    if (current) await watch.onBackendEvent(DeviceEventName.bleState, new BleConnectionState(result.deviceId, BleStatus.connected));
  }

  /**
   * A watch that can switch its temperature unit shows Celsius from the app:
   * a saved user with another unit is switched to 0 and the units applied.
   */
  private async syncTemperatureUnit(): Promise<void> {
    const user = await this.watch.services.loadSavedUserInfo();
    if (!user) return;
    const unit = typeof user.temptureUnit === 'number' ? user.temptureUnit : 0;
    const support = this.state.features.support(DeviceFeature.tempUnitSetting);
    if (unit === 0 || (support !== FeatureSupport.SUPPORT && support !== FeatureSupport.SUPPORT_OPEN)) return;
    await applyUserUnits(this.watch, { ...user, temptureUnit: 0 });
  }
}

/** Stores the changed profile, sends the units to the watch and tells the pages. */
export async function applyUserUnits(manager: Pick<ManagedWatch, 'services' | 'backend' | 'eventBus'>, user: SavedUserProfile): Promise<void> {
  await manager.services.saveUserProfile(user);
  void writeThrough(manager.backend, 'profile', (profile) => profile.applyUnits());
  manager.eventBus.emit(DeviceEventName.refresh_unit);
  logDebug('发送 刷新 单位....');
}
