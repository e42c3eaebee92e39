/**
 * What the device manager knows of the watch: its family, the link's state,
 * the current watch, its capability table, its screen and watch-face
 * information, and how the last connect was started. Everyone reads it
 * through `WatchStateView`; only the manager's own parts (its event
 * reactions, its reconnects, the central through the manager) change it, and
 * only through the named operations below.
 */
import type { BleConnectMode } from '../connection/ble-connect-mode';
import { DeviceFamily } from '../connection/device-family';
import { BleConnectionState, BleStatus, type BleDevice } from '../wire/payloads/connection-records';
import type { DeviceEvent } from '../wire/payloads/device-event';
import { DialScreenInfo } from '../wire/payloads/device-event-payloads';
import { FeatureTable } from '../wire/payloads/feature-table';

/** The watch's state as its readers see it. */
export interface WatchStateView {
  readonly family: DeviceFamily;
  readonly connectionState: BleConnectionState;
  /** The watch of the link (from the scan, else the bound one); none while no link is ready. */
  readonly currentDevice: Readonly<BleDevice> | null;
  /** The capability table the watch sent with its binding; every slot `UNSUPPORT` before. */
  readonly features: FeatureTable;
  /** The last "readDialSetting" payload (screen size and watch-face values); none until the watch sends one. */
  readonly dialScreenInfo: DialScreenInfo | null;
  /** The last "readDialInfoSetting" payload; none until the watch sends one. */
  readonly dialInfo: DeviceEvent | null;
  /** How the current connect was started; none before the first. */
  readonly connectMode: BleConnectMode | undefined;
}

export class WatchState implements WatchStateView {
  private familyNow = DeviceFamily.UNKNOWN;
  private connection = new BleConnectionState('', BleStatus.disconnected);
  private current: BleDevice | null = null;
  private table = new FeatureTable();
  private screen: DialScreenInfo | null = null;
  private dialInfoNow: DeviceEvent | null = null;
  private mode: BleConnectMode | undefined;

  get family(): DeviceFamily {
    return this.familyNow;
  }

  get connectionState(): BleConnectionState {
    return this.connection;
  }

  get currentDevice(): Readonly<BleDevice> | null {
    return this.current;
  }

  get features(): FeatureTable {
    return this.table;
  }

  get dialScreenInfo(): DialScreenInfo | null {
    return this.screen;
  }

  get dialInfo(): DeviceEvent | null {
    return this.dialInfoNow;
  }

  get connectMode(): BleConnectMode | undefined {
    return this.mode;
  }

  /** Takes the family that service discovery found; false when it is the one held already. */
  setFamily(family: DeviceFamily): boolean {
    if (family === this.familyNow) return false;
    this.familyNow = family;
    return true;
  }

  setConnectionState(state: BleConnectionState): void {
    this.connection = state;
  }

  /** Makes a watch the current one; null when the link ended or no watch belongs to it. */
  setCurrentDevice(device: BleDevice | null): void {
    this.current = device;
  }

  /** The battery the watch reported, kept on the current watch (none: nothing to keep it on). */
  recordBattery(level: number, state: number): void {
    const current = this.current;
    if (!current) return;
    current.battery = level;
    current.batteryState = state;
    current.batteryReported = true;
  }

  setFeatures(table: FeatureTable): void {
    this.table = table;
  }

  setDialScreenInfo(info: DialScreenInfo): void {
    this.screen = info;
  }

  /** The watch face the watch shows now (its answer to a choice or a removal named it); nothing before a screen description. */
  setShownDial(dialId: string): void {
    const i = this.screen;
    if (!i) return;
    this.screen = new DialScreenInfo(i.width, i.height, i.currDial, i.value, i.protocolType, i.maxSize, i.dialStyle, dialId);
  }

  setDialInfo(info: DeviceEvent): void {
    this.dialInfoNow = info;
  }

  setConnectMode(mode: BleConnectMode): void {
    this.mode = mode;
  }
}
