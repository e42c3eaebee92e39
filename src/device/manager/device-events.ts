import { logDebug, logError, logWarning } from '../../core/logger';
import { isBatteryLevel } from '../../data/models/sample-bounds';
import { DeviceTableDao } from '../../data/tables/device-table-dao';
import { BleConnectionState, BleDevice, BleStatus, ConnectResult, type BatteryInfo } from '../wire/payloads/connection-records';
import type { SavedUserProfile } from '../connection/connection-services';
import { DeviceFeature } from '../wire/payloads/device-feature';
import type { ManagedWatch } from './managed-watch';
import { FeatureSupport } from '../wire/payloads/feature-support';
import { FeatureTable } from '../wire/payloads/feature-table';
import { storeBpRows, storeHeartRows, storeSleepRows, storeSpo2Rows, storeSportRows } from './health-record-storage';
import { DeviceEventName, type NamedDeviceEvent, type VendorMessageEvent } from '../wire/payloads/device-event-map';
import { emitVendorMessage, isVendorMessage } from '../wire/payloads/vendor-message';
import type { BatteryEvent } from '../wire/payloads/device-event-payloads';
import type { WatchState } from './watch-state';
import type { ReconnectPolicy } from './reconnection';

/**
 * One device event through the manager: the first matching reaction, then
 * the emit on the bus (after any storage the reaction awaits). A payload of
 * another kind than the reaction expects gets only the emit.
 */
export async function handleDeviceEvent(
  manager: ManagedWatch,
  state: WatchState,
  reconnects: ReconnectPolicy,
  event: NamedDeviceEvent | VendorMessageEvent,
): Promise<void> {
  // A vendor message only goes on the bus, under its own name.
  if (isVendorMessage(event)) {
    emitVendorMessage(manager.eventBus, event);
    return;
  }
  const [eventName, payload] = event;
  let busEvent: NamedDeviceEvent = event;
  let afterEmit: (() => void) | undefined;
  switch (eventName) {
    case DeviceEventName.bleState:
      if (payload instanceof BleConnectionState) onBleState(manager, state, reconnects, payload);
      break;
    case DeviceEventName.disconnectWatch:
      logWarning('=== ble DISCONNECT_WATCH');
      state.setCurrentDevice(null);
      manager.services.clearCachedDialList();
      busEvent = [DeviceEventName.bleState, payload];
      break;
    case DeviceEventName.connectDevice:
      // Not awaited, and started after the emit: pages hear "connectDevice" before the status 16 that follows it.
      if (payload instanceof ConnectResult) {
        afterEmit = () => void onConnectDevice(manager, state, payload).catch((error: unknown) => logError('the ready link was not handled', error));
      }
      break;
    case DeviceEventName.scanConnDevice:
      if (payload instanceof BleDevice) reconnects.connectScanHit(payload);
      break;
    case DeviceEventName.readBattery:
      // An impossible level reaches neither the device nor a page.
      if (!onBattery(state, payload)) return;
      break;
    case DeviceEventName.confirmDevicePwd:
      if (payload instanceof FeatureTable) state.setFeatures(payload);
      break;
    case DeviceEventName.readHeart:
      await storeHeartRows(payload);
      break;
    case DeviceEventName.readSleepData:
      await storeSleepRows(payload);
      break;
    case DeviceEventName.readSportStep: {
      const rows = await storeSportRows(payload);
      if (rows) await manager.services.writeSportToHealthPlatform(rows);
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
      syncTemperatureUnit(manager).catch((error: unknown) => logError('temperature unit not sent to the watch', error));
      break;
    default:
      // "blueState", "startScanDevice", "get_version", "readCustomSetting", "readTempture" and
      // every other name only go on the bus.
      break;
  }
  manager.eventBus.emit(...busEvent);
  afterEmit?.();
}

function onBleState(manager: ManagedWatch, state: WatchState, reconnects: ReconnectPolicy, link: BleConnectionState): void {
  state.setConnectionState(link);
  if (link.status === BleStatus.disconnected) {
    logWarning(`=== ble STATUS_DISCONNECTED : ${link}`);
    state.setCurrentDevice(null);
    manager.services.clearCachedDialList();
  } else if (link.status === BleStatus.connected) {
    reconnects.enable();
  }
  manager.services.setBleStatus(state.connectionState.status === BleStatus.connected ? 1 : 0);
}

/** Takes the battery level into the current device; false for a level that cannot be one. */
function onBattery(state: WatchState, info: BatteryEvent | BatteryInfo): boolean {
  if (typeof info.batteryLevel === 'number' && !isBatteryLevel(info.batteryLevel)) {
    logWarning(`impossible battery level ${info.batteryLevel} %: dropped`);
    return false;
  }
  if (typeof info.batteryLevel !== 'number' || typeof info.batteryState !== 'number') return true;
  state.recordBattery(info.batteryLevel, info.batteryState);
  return true;
}

/** The link is ready: find the watch among the scanned ones, else take the bound one, and report status 16. */
async function onConnectDevice(manager: ManagedWatch, state: WatchState, result: ConnectResult): Promise<void> {
  // A connect is the normal path: a debug line, so that the development console shows no warning for it.
  logDebug(`_connectDevice: ${result}`);
  const scanned = manager.scannedDevices;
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
  if (current) await manager.onBackendEvent(DeviceEventName.bleState, new BleConnectionState(result.deviceId, BleStatus.connected));
}

/**
 * A watch that can switch its temperature unit shows Celsius from the app:
 * a saved user with another unit is switched to 0 and the units applied.
 */
async function syncTemperatureUnit(manager: ManagedWatch): Promise<void> {
  const user = await manager.services.loadSavedUserInfo();
  if (!user) return;
  const unit = typeof user.temptureUnit === 'number' ? user.temptureUnit : 0;
  const support = manager.features.support(DeviceFeature.tempUnitSetting);
  if (unit === 0 || (support !== FeatureSupport.SUPPORT && support !== FeatureSupport.SUPPORT_OPEN)) return;
  await applyUserUnits(manager, { ...user, temptureUnit: 0 });
}

/** Stores the changed profile, sends the units to the watch and tells the pages. */
export async function applyUserUnits(manager: ManagedWatch, user: SavedUserProfile): Promise<void> {
  await manager.services.saveUserProfile(user);
  void manager.backend.applyUnits();
  manager.eventBus.emit(DeviceEventName.refresh_unit);
  logDebug('发送 刷新 单位....');
}
