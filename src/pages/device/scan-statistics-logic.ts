/**
 * `ScanStatisticsPage`'s state and logic: a scan started and stopped by
 * hand counts the distinct watches found nearby; Stop writes their MAC
 * addresses, one a line, into "<app files>/mac/<yyyy-MM-dd HH:mm:ss>.txt"
 * (one file per visit, rewritten on every Stop) and offers it for sharing.
 */
import { EventBus } from '../../core/event-bus';
import { formatDate } from '../../core/format';
import { logError } from '../../core/logger';
import { BleDevice } from '../../device/wire/payloads/connection-records';
import type { FileSystemPort } from '../../platform/file-system';
import { PageController } from '../../widgets/page/page-controller';
import { ScanState } from './scan-page-logic';
import { DeviceEventName } from '../../device/wire/payloads/device-event-map';

const SCAN_STATISTICS_EVENTS = [DeviceEventName.blueState, DeviceEventName.bleState, DeviceEventName.startScanDevice, DeviceEventName.stopScanDevice] as const;
const SCAN_LOG_FOLDER = '/mac/';
const SCAN_LOG_PATTERN = 'yyyy-MM-dd HH:mm:ss';

export interface ScanStatisticsDeps {
  bus: EventBus;
  startScan(): Promise<unknown>;
  stopScan(): Promise<void>;
  checkScanLocationAccess(): Promise<boolean>;
  promptLocationService(): Promise<void>;
  /** After the location-service prompt: offers the app's settings page when the permission is refused for good; completes when closed. */
  offerLocationSettings(): Promise<void>;
  appFilesDirectory(): Promise<string | null>;
  fileSystem(): FileSystemPort;
  now(): Date;
  isAndroid(): boolean;
  /** Android: the app's plug-in's share chooser. */
  shareWithPlugin(paths: string[], mimeTypes: string[], text: string): Promise<void>;
  /** Elsewhere: the platform's share sheet. */
  shareWithSheet(paths: string[], mimeTypes: string[], text: string): Promise<void>;
}

export class ScanStatisticsController extends PageController {
  state = ScanState.Scan_IDE;
  devices: BleDevice[] = [];
  lastFound: BleDevice | null = null;
  logPath: string | null = null;

  constructor(private readonly deps: ScanStatisticsDeps) {
    super();
  }

  protected override onInit(): void {
    const { bus } = this.deps;
    bus.subscribe(DeviceEventName.blueState, ScanStatisticsController, () => this.rebuild());
    bus.subscribe(DeviceEventName.bleState, ScanStatisticsController, () => this.rebuild());
    bus.subscribe(DeviceEventName.startScanDevice, ScanStatisticsController, (p) => this.onDeviceFound(p));
    bus.subscribe(DeviceEventName.stopScanDevice, ScanStatisticsController, () => this.onScanStopped());
    this.loadScanLog()
      .catch((error: unknown) => logError('scan log could not be read', error))
      .finally(() => this.rebuild());
  }

  protected override onDispose(): void {
    this.deps.bus.offAll(SCAN_STATISTICS_EVENTS, ScanStatisticsController);
    this.deps.stopScan().catch((error: unknown) => logError('scan stop failed', error));
  }

  onDeviceFound(payload: BleDevice): void {
    if (!this.devices.some((d) => d.peripheralIdentifier === payload.peripheralIdentifier)) {
      this.devices = [...this.devices, payload];
      this.lastFound = payload;
    }
    this.rebuild();
  }

  onScanStopped(): void {
    if (!this.shown) return;
    this.state = ScanState.Scan_Complete;
    this.rebuild();
  }

  onStartTap(): void {
    this.state = ScanState.Scan_ING;
    this.rebuild();
    this.startScan().catch((error: unknown) => logError('scan start failed', error));
  }

  async startScan(): Promise<void> {
    this.state = ScanState.Scan_ING;
    this.devices = [];
    if (!(await this.deps.checkScanLocationAccess())) {
      await this.deps.promptLocationService();
      await this.deps.offerLocationSettings();
    }
    await this.deps.startScan();
    this.rebuild();
  }

  async onStopTap(): Promise<void> {
    this.state = ScanState.Scan_Complete;
    this.deps.stopScan().catch((error: unknown) => logError('scan stop failed', error));
    this.rebuild();
    try {
      await this.writeScanLog();
      const path = await this.scanLogPath();
      const name = path.substring(path.lastIndexOf('/') + 1);
      if (this.deps.isAndroid()) await this.deps.shareWithPlugin([path], [], name);
      else await this.deps.shareWithSheet([path], [], name);
    } catch (error) {
      logError('scan log could not be written or shared', error);
    }
  }

  /** Rewrites the log with the watches of this run; ones found meanwhile join the next write. */
  async writeScanLog(): Promise<void> {
    const path = await this.scanLogPath();
    const fs = this.deps.fileSystem();
    const folder = path.substring(0, path.lastIndexOf('/'));
    if (!(await fs.exists(path))) await fs.createDirectory(folder);
    const macs = this.devices.map((d) => d.mac);
    await fs.writeText(path, macs.map((mac) => mac + '\n').join(''));
  }

  /** The log's path, formed on first use and kept for the page's life. */
  async scanLogPath(): Promise<string> {
    if (this.logPath) return this.logPath;
    const folder = await this.deps.appFilesDirectory();
    if (folder === null) throw new Error('no app files folder: the scan log cannot be kept');
    this.logPath = folder + SCAN_LOG_FOLDER + formatDate(this.deps.now(), SCAN_LOG_PATTERN) + '.txt';
    return this.logPath;
  }

  /** The watches of an earlier log at the same path; nothing when there is none. */
  async loadScanLog(): Promise<void> {
    const path = await this.scanLogPath();
    const fs = this.deps.fileSystem();
    if (!(await fs.exists(path))) return;
    const lines = (await fs.readText(path)).split('\n').filter((line) => line !== '');
    for (const mac of lines) {
      this.devices.push(new BleDevice({ name: '', mac, battery: 0, rssi: 0, peripheralIdentifier: mac, batteryState: 0 }));
    }
  }
}
