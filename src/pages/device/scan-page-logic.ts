/**
 * `ScanPage`'s state and logic: one search cycle lists every found watch
 * once, in the order found; the cycle ends when the ripple animation of the
 * header has been drawn 1000 times (counted by `RippleCycleCounter`), and
 * Connect opens the connect page for a watch unless one is connected.
 */
import type { OpenRoute } from '../../core/navigation/route-table';
import { EventBus } from '../../core/event-bus';
import { AppTexts } from '../../core/i18n';
import { logError } from '../../core/logger';
import type { Device } from '../../data/models/device';
import { BleConnectionState, BleDevice, BleStatus } from '../../device/wire/payloads/connection-records';
import { PageController } from '../../widgets/page/page-controller';
import { DeviceEventName } from '../../device/wire/payloads/device-event-map';

export enum ScanState {
  Scan_IDE,
  Scan_ING,
  Scan_Complete,
}

const SCAN_EVENTS = [DeviceEventName.blueState, DeviceEventName.bleState, DeviceEventName.startScanDevice, DeviceEventName.stopScanDevice] as const;
/** After the cycle's last ripple frame the scan stops this much later. */
const CYCLE_END_DELAY_MS = 200;

/** What the scan page needs of the device manager. */
interface ScanManager {
  readonly isScanning: boolean;
  readonly connectionState: { status: number } | null;
  startScan(scanConnect: boolean, targetId: string): Promise<boolean>;
  stopScan(): Promise<void>;
}

export interface ScanPageDeps {
  bus: EventBus;
  manager: ScanManager;
  requestBleConnectPermissions(): Promise<boolean>;
  showBlePermissionDialog(): Promise<boolean>;
  permissionSetting(): Promise<unknown>;
  checkScanLocationAccess(): Promise<boolean>;
  showLocationServiceDialog(): Promise<void>;
  /** After the location-service dialog: offers the app's settings page when the permission is refused for good; completes when closed. */
  offerLocationSettings(): Promise<void>;
  ensureOn(onReady: () => void, onCancel: () => void, signal: AbortSignal): Promise<void>;
  push: OpenRoute;
  showOk(title: string, message: string): void;
  delay(ms: number): Promise<void>;
}

/**
 * Counts the ripple's builds: when the count has reached the limit the
 * cycle-end callback runs and counting starts again, so the first callback
 * comes on build 1001 and then every 1000 builds.
 */
export class RippleCycleCounter {
  count = 0;

  constructor(
    private readonly onCycleEnd: () => void,
    readonly limit = 1000,
  ) {}

  /** One build of the ripple; answers whether it ended a cycle. */
  countBuild(): boolean {
    let ended = false;
    if (this.count >= this.limit) {
      this.count = 0;
      ended = true;
      this.onCycleEnd();
    }
    this.count++;
    return ended;
  }

  /** Counts many builds at once (tests and the browser-test hook). */
  advance(builds: number): void {
    for (let i = 0; i < builds; i++) this.countBuild();
  }
}

export class ScanPageController extends PageController {
  state = ScanState.Scan_IDE;
  devices: BleDevice[] = [];
  readonly ripple: RippleCycleCounter;
  private abort = new AbortController();

  constructor(
    private readonly deps: ScanPageDeps,
    /** The bound watch the page was opened with; only its deviceId is read. */
    private readonly boundDevice: Device | null | undefined,
  ) {
    super();
    this.ripple = new RippleCycleCounter(() => void this.onScanCycleEnd());
  }

  protected override onInit(): void {
    this.abort = new AbortController();
    const bus = this.deps.bus;
    bus.subscribe(DeviceEventName.blueState, ScanPageController, () => this.rebuild());
    bus.subscribe(DeviceEventName.bleState, ScanPageController, (p) => this.onBleState(p));
    bus.subscribe(DeviceEventName.startScanDevice, ScanPageController, (p) => this.onDeviceFound(p));
    bus.subscribe(DeviceEventName.stopScanDevice, ScanPageController, () => this.onScanStopped());
    void this.startScan();
  }

  protected override onDispose(): void {
    this.abort.abort();
    this.deps.bus.offAll(SCAN_EVENTS, ScanPageController);
    this.deps.manager.stopScan().catch((error: unknown) => logError('scan stop failed', error));
  }

  onBleState(payload: BleConnectionState): void {
    if (payload.status === BleStatus.disconnected) this.devices = [];
    this.rebuild();
  }

  onDeviceFound(payload: BleDevice): void {
    if (!this.devices.some((d) => d.peripheralIdentifier === payload.peripheralIdentifier)) {
      this.devices = [...this.devices, payload];
    }
    this.rebuild();
  }

  onScanStopped(): void {
    if (!this.shown) return;
    this.state = ScanState.Scan_Complete;
    this.rebuild();
  }

  /** At the page's start and on "Search again". */
  async startScan(): Promise<void> {
    const deps = this.deps;
    this.state = ScanState.Scan_ING;
    // A search still running keeps its list.
    if (!deps.manager.isScanning) this.devices = [];
    this.rebuild();
    try {
      if (!(await deps.requestBleConnectPermissions()) && (await deps.showBlePermissionDialog())) await deps.permissionSetting();
      if (!(await deps.checkScanLocationAccess())) {
        await deps.showLocationServiceDialog();
        await deps.offerLocationSettings();
      }
    } catch (error) {
      logError('scan permission check failed', error);
    }
    if (!this.shown) return;
    const targetId = this.boundDevice?.deviceId ?? '';
    await deps.ensureOn(
      () => {
        deps.manager
          .startScan(false, targetId)
          .catch((error: unknown) => logError('scan start failed', error))
          .finally(() => this.rebuild());
      },
      () => undefined,
      this.abort.signal,
    );
  }

  async onScanCycleEnd(): Promise<void> {
    await this.deps.delay(CYCLE_END_DELAY_MS);
    if (!this.shown) return;
    this.state = ScanState.Scan_Complete;
    this.deps.manager.stopScan().catch((error: unknown) => logError('scan stop failed', error));
    this.rebuild();
  }

  /** The Connect button of a listed watch. */
  onDeviceTap(device: BleDevice): void {
    if (this.deps.manager.connectionState?.status !== BleStatus.connected) {
      this.deps.push('/device/connect', device);
      return;
    }
    this.deps.showOk(AppTexts.common_alert, AppTexts.device_setting_connect_alert);
  }
}
