/**
 * `FirmwareUpgradeController`: the logic of the firmware upgrade page. Opening
 * the page asks the server for a newer firmware (the ring turns while the
 * check runs, 3 s longer when one was found, 5 s and a toast when the
 * server answered that there is none; a check that failed stops it at once
 * and leaves its failure's toast); Install hands it to the transfer manager
 * as `OTA_UPGRADE`, after checking that the watch offers the
 * firmware-upgrade service; the button
 * follows the upgrade's reports for this firmware (its MD5): "Downloading",
 * the percentage, "Install successfully". Leaving is refused while the
 * firmware is on its way, unless the watch has disconnected, in which case
 * the transfer is cancelled first. Closing the page unsubscribes and stops
 * the timers; each opening builds the page, and its state, afresh.
 */
import type { EventBus } from '../../../core/event-bus';
import { BleStatus } from '../../../device/wire/payloads/connection-records';
import { TransferKind, TransferPhase, TransferResult, TransferStatus, isBusyPhase, transferItem, type TransferItem } from '../../../device/wire/payloads/transfer-status';
import type { FirmwareCheck, FirmwareInfo } from '../../../services/dial/firmware-check';
import { PageController } from '../../../widgets/page/page-controller';
import { progressLabel } from '../market/install-report';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';

/** How long the ring goes on turning after the check found a firmware, and after it found none. */
const FOUND_SETTLE_MS = 3000;
const NONE_SETTLE_MS = 5000;

interface FirmwareTexts {
  readonly dial_install: string;
  readonly dial_download_ing: string;
  readonly dial_install_success: string;
  readonly dial_download_fail: string;
  readonly dial_install_fail: string;
  readonly dial_install_ing: string;
  readonly device_setting_newest_version: string;
  readonly ota_upgrade_tips: string;
  readonly ota_not_find_service: string;
}

/** What the transfer manager offers the page. */
interface FirmwareTransfers {
  readonly status: TransferStatus | null;
  start(item: TransferItem, kind: TransferKind): Promise<boolean>;
  cancel(): void;
  clearStatus(): void;
}

/** What the page uses of the running app. */
export interface FirmwarePageDeps {
  bus: EventBus;
  transfers(): FirmwareTransfers;
  checkFirmware(): Promise<FirmwareCheck>;
  /** Whether the watch offers the firmware-upgrade service (and keeps its characteristics). */
  checkOtaService(): Promise<boolean>;
  /** The watch's connection status (16 connected); undefined without one. */
  connectionStatus(): number | undefined;
  currentMac(): string | null;
  showToast(text: string): void;
  /** A one-shot timer; returns its cancel. */
  schedule(callback: () => void, ms: number): () => void;
  texts: FirmwareTexts;
}

export class FirmwareUpgradeController extends PageController {
  checking = false;
  firmware: FirmwareInfo | null = null;
  item: TransferItem | null = null;
  buttonText: string | null = null;
  installed = false;

  constructor(private readonly deps: FirmwarePageDeps) {
    super({ after: (ms, run) => deps.schedule(run, ms) });
  }

  /** The page is shown: it follows the upgrade and checks for a firmware. */
  protected override onInit(): void {
    // The upgrade reports through `ota_state`; the download before it through the manager's `writeDialData`.
    this.deps.bus.subscribe(DeviceEventName.ota_state, this, (payload) => this.onStatus(payload));
    this.deps.bus.subscribe(DeviceEventName.writeDialData, this, (payload) => this.onStatus(payload));
    void this.check();
  }

  /** The page is closed: no more events, timers or toasts. */
  protected override onDispose(): void {
    this.deps.bus.offAll([DeviceEventName.ota_state, DeviceEventName.writeDialData], this);
    this.checking = false;
  }

  /** The install button's text: "Install" until a transfer runs, then its download, progress and success. */
  get installLabel(): string {
    return this.buttonText ?? this.deps.texts.dial_install;
  }

  /** The version check; nothing while one runs or once the firmware is installed. */
  async check(): Promise<void> {
    if (this.installed || this.checking || !this.shown) return;
    this.checking = true;
    this.rebuild();
    const check = await this.deps.checkFirmware();
    if (!this.shown) return;
    if (check.outcome === 'found') {
      const firmware = check.firmware;
      this.firmware = firmware;
      this.item = transferItem(firmware.fileMd5 ?? '', firmware.filePath ?? '', this.deps.currentMac() ?? '');
      this.later(FOUND_SETTLE_MS, () => this.stopChecking());
    } else if (check.outcome === 'none') {
      this.firmware = null;
      this.later(NONE_SETTLE_MS, () => {
        this.stopChecking();
        this.deps.showToast(this.deps.texts.device_setting_newest_version);
      });
    } else {
      // The failure's own toast says so; "the latest version" would be an answer the server never gave.
      this.firmware = null;
      this.checking = false;
    }
    this.rebuild();
  }

  /** The install button's tap: a toast when the firmware is installed or on its way or the watch has no upgrade service; else the transfer starts. */
  async install(): Promise<void> {
    const { texts } = this.deps;
    if (this.installed) {
      this.deps.showToast(texts.dial_install_success);
      return;
    }
    const item = this.item;
    if (!item) return;
    if (this.isOnItsWay()) {
      this.deps.showToast(texts.ota_upgrade_tips);
      return;
    }
    if (!(await this.deps.checkOtaService())) {
      if (this.shown) this.deps.showToast(texts.ota_not_find_service);
      return;
    }
    if (!this.shown) return;
    await this.deps.transfers().start(item, TransferKind.OTA_UPGRADE);
  }

  /**
   * The back button: cancels the transfer of a watch that is no longer
   * connected, then answers whether the page may close (not while this
   * firmware is on its way).
   */
  mayLeave(): boolean {
    if (this.deps.connectionStatus() !== BleStatus.connected) this.deps.transfers().cancel();
    if (!this.isOnItsWay()) return true;
    this.deps.showToast(this.deps.texts.ota_upgrade_tips);
    return false;
  }

  /** Whether the transfer manager is busy with this page's firmware. */
  private isOnItsWay(): boolean {
    const status = this.deps.transfers().status;
    return status !== null && isBusyPhase(status.phase) && status.item !== null && this.item !== null && status.item.md5 === this.item.md5;
  }

  /** A report of this firmware's transfer; others (another MD5, no payload, no firmware yet) are ignored. */
  onStatus(payload: unknown): void {
    if (!this.shown || !(payload instanceof TransferStatus)) return;
    if (!this.item || payload.item?.md5 !== this.item.md5) return;
    const { texts } = this.deps;
    if (payload.result === TransferResult.SUCCESS) {
      this.onProgress(payload);
    } else {
      const phase = payload.phase;
      if (phase === TransferPhase.DOWNLOAD_FAIL) this.deps.showToast(texts.dial_download_fail);
      else if (phase === TransferPhase.OTA_FAIL) this.deps.showToast(texts.dial_install_fail);
      else if (isBusyPhase(phase)) this.deps.showToast(texts.dial_install_ing);
      this.buttonText = texts.dial_install;
      this.deps.transfers().clearStatus();
    }
    this.rebuild();
  }

  private onProgress(status: TransferStatus): void {
    const { texts } = this.deps;
    switch (status.phase) {
      case TransferPhase.IDEA:
      case TransferPhase.OTA_CANCEL:
        this.buttonText = texts.dial_install;
        break;
      case TransferPhase.DOWNLOAD_ING:
        this.buttonText = texts.dial_download_ing;
        break;
      case TransferPhase.OTA_ING:
        this.buttonText = progressLabel(status.progress);
        break;
      case TransferPhase.OTA_SUCCESS:
        this.buttonText = texts.dial_install_success;
        this.installed = true;
        this.checking = false;
        this.deps.transfers().clearStatus();
        this.deps.showToast(texts.dial_install_success);
        break;
      default:
        break;
    }
  }

  private stopChecking(): void {
    this.checking = false;
    this.rebuild();
  }
}
