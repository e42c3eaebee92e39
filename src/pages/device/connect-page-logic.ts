/**
 * `ConnectPage`'s state and logic: Bluetooth on, permissions asked, the
 * picked watch connected, and at most 20 seconds for it to confirm the
 * binding ("confirmDevicePwd"); then the server's verification decides, and
 * the watch becomes the bound device unless the server answers code 500.
 *
 * Only the picked watch's own binding row is ever removed: a cancelled or
 * failed bind keeps an earlier binding. The 20-second timer ends with the
 * page; closing the page while it still connects abandons the bind. A bind
 * that fails while the phone's database cannot be used says so, not that
 * the watch failed to pair.
 */
import { EventBus } from '../../core/event-bus';
import { AppTexts, fillText } from '../../core/i18n';
import { logDebug, logError } from '../../core/logger';
import type { ApiResult } from '../../data';
import type { BleDevice } from '../../device/wire/payloads/connection-records';
import { PageController } from '../../widgets/page/page-controller';
import { NOT_ACTIVATED_CODE, VerifyType } from './verify-device';
import { DeviceEventName } from '../../device/wire/payloads/device-event-map';

/** The page's state while it binds a watch. */
export enum ConnectSt {
  ConnectSt_ING,
  ConnectSt_SUCCESS,
  ConnectSt_FAIL,
}

export const BIND_TIMEOUT_MS = 20_000;
const CANCEL_OVERLAY_MS = 20_000;
const CONNECT_EVENTS = [DeviceEventName.connectDevice, DeviceEventName.confirmDevicePwd] as const;

/** A cancellable one-shot timer. */
export type StartTimer = (run: () => void, ms: number) => () => void;

interface ConnectManager {
  readonly connectionState: { status: number } | null;
  connectFromScan(peripheralId: string, name: string): Promise<void>;
  cancelConnection(peripheralId: string): Promise<boolean>;
  /** Whether the bound-device row was written. */
  saveBoundDevice(): Promise<boolean>;
  /** The current backend's after-bind operation (not awaited). */
  afterBind(): void;
}

export interface ConnectPageDeps {
  bus: EventBus;
  manager: ConnectManager;
  ensureOn(onReady: () => void, onCancel: () => void, signal: AbortSignal): Promise<void>;
  requestBleConnectPermissions(): Promise<boolean>;
  showBlePermissionDialog(): Promise<boolean>;
  permissionSetting(): Promise<unknown>;
  verifyDevice(type: number, mac: string): Promise<ApiResult>;
  /** The bound watch's id now; none when no watch is bound. */
  boundDeviceId(): Promise<string | null>;
  clearBoundDevice(): Promise<void>;
  /** False while the database cannot be used (it could not be opened, or a statement found it damaged). */
  storageUsable(): boolean;
  /** The platform-style OK/Cancel alert (not the one-at-a-time one); true on OK. */
  confirmCancel(title: string, message: string, ok: string, cancel: string): Promise<boolean>;
  /** An OK alert that a tap outside does not close; true on OK. */
  showOkAlert(title: string, message: string): Promise<boolean>;
  showOverlay(ms: number, text: string): void;
  dismissOverlay(): void;
  closePage(): void;
  backToHome(): void;
  startTimer: StartTimer;
}

export class ConnectPageController extends PageController {
  st = ConnectSt.ConnectSt_ING;
  cancelPending = false;
  /** The last failure came while the database could not be used: the failure view says so. */
  storageFailed = false;
  /** The watch confirmed the binding; from then on the verification decides. */
  private confirmed = false;
  private verifying = false;
  /** A cancel was carried out since the last start; a verification still under way no longer binds. */
  private cancelled = false;
  /** The connection was asked for: only then has leaving an attempt to give up. */
  private connectAsked = false;
  private stopTimer: (() => void) | undefined;
  private abort = new AbortController();

  constructor(
    private readonly deps: ConnectPageDeps,
    readonly device: BleDevice,
  ) {
    super();
  }

  protected override onInit(): void {
    this.abort = new AbortController();
    this.deps.bus.subscribe(DeviceEventName.connectDevice, ConnectPageController, () => undefined);
    this.deps.bus.subscribe(DeviceEventName.confirmDevicePwd, ConnectPageController, () =>
      void this.onPasswordConfirmed().catch((error: unknown) => logError('the bind confirmation failed', error)),
    );
    this.start();
  }

  protected override onDispose(): void {
    this.abort.abort();
    this.deps.bus.offAll(CONNECT_EVENTS, ConnectPageController);
    this.stopTimer?.();
    this.stopTimer = undefined;
    // Left while the bind was still open: the attempt is given up. A page cleaned up before it asked
    // (React's StrictMode cleans a new view up once) has none, and must not undo the next page's.
    if (this.st === ConnectSt.ConnectSt_ING && !this.cancelled && this.connectAsked) this.cancelConnect().catch((error: unknown) => logError('the connect was not cancelled', error));
  }

  /** At the page's start and on Retry: Bluetooth on, then connect with a fresh 20-second window. */
  start(): void {
    if (!this.device.peripheralIdentifier) {
      // Opened without a picked watch: there is nothing to bind.
      logError('connect page without a watch', new Error('no peripheral identifier'));
      this.st = ConnectSt.ConnectSt_FAIL;
      this.cancelled = true;
      this.rebuild();
      return;
    }
    this.confirmed = false;
    this.cancelled = false;
    this.storageFailed = false;
    void this.deps.ensureOn(
      () => void this.onBluetoothReady(),
      () => this.deps.closePage(),
      this.abort.signal,
    );
    this.st = ConnectSt.ConnectSt_ING;
    this.rebuild();
  }

  async onBluetoothReady(): Promise<void> {
    const deps = this.deps;
    try {
      if (!(await deps.requestBleConnectPermissions()) && (await deps.showBlePermissionDialog())) await deps.permissionSetting();
    } catch (error) {
      logError('bluetooth permission check failed', error);
    }
    if (!this.shown) return;
    this.connectAsked = true;
    deps.manager
      .connectFromScan(this.device.peripheralIdentifier, this.device.name)
      .catch((error: unknown) => logError('the connect to the picked watch failed', error));
    this.stopTimer?.();
    this.stopTimer = deps.startTimer(() => void this.onTimeout(), BIND_TIMEOUT_MS);
  }

  async onPasswordConfirmed(): Promise<void> {
    logDebug('CONFIRM_DEVICE_PWD.....');
    if (!this.shown || this.verifying || this.st === ConnectSt.ConnectSt_SUCCESS) return;
    this.confirmed = true;
    this.verifying = true;
    this.cancelled = false;
    let result: ApiResult;
    try {
      result = await this.deps.verifyDevice(VerifyType.bind, this.device.mac);
    } catch (error) {
      // A request that never answered counts as an unreachable server.
      logError('the bind check with the server failed', error);
      result = { data: null, result: false, code: 200 };
    } finally {
      this.verifying = false;
    }
    await this.onVerifyResult(result);
  }

  async onVerifyResult(result: ApiResult): Promise<void> {
    if (this.cancelled) return;
    if (result.result || result.code !== NOT_ACTIVATED_CODE) {
      if (this.cancelPending) {
        await this.cancelConnect();
        this.deps.closePage();
      } else {
        await this.finishBinding();
      }
      return;
    }
    this.deps.manager.cancelConnection(this.device.peripheralIdentifier).catch((error: unknown) => logError('the connection was not cancelled', error));
    const message = fillText(AppTexts.device_setting_not_activity, this.device.mac);
    if (await this.deps.showOkAlert(AppTexts.common_alert, message)) this.deps.closePage();
  }

  /** 20 seconds after the connect started. */
  async onTimeout(): Promise<void> {
    this.stopTimer = undefined;
    if (this.cancelPending) {
      await this.cancelConnect();
      this.deps.closePage();
      return;
    }
    // A watch that never confirmed the binding is a failed bind, connected or not.
    if (this.st !== ConnectSt.ConnectSt_ING || this.confirmed) return;
    await this.cancelConnect();
    this.fail();
  }

  private fail(): void {
    this.st = ConnectSt.ConnectSt_FAIL;
    this.storageFailed = !this.deps.storageUsable();
    if (this.shown) this.rebuild();
  }

  async finishBinding(): Promise<void> {
    this.st = ConnectSt.ConnectSt_SUCCESS;
    this.stopTimer?.();
    this.stopTimer = undefined;
    if (!(await this.deps.manager.saveBoundDevice())) {
      logError('the bound device was not stored', new Error(this.device.peripheralIdentifier));
      this.fail();
      return;
    }
    try {
      this.deps.manager.afterBind();
    } catch (error) {
      logError('the after-bind steps failed', error);
    }
    this.deps.backToHome();
    logDebug('==CONNECT_TO_DEVICE...');
  }

  /** Cancels the connection and removes the picked watch's binding row, if it has one. */
  async cancelConnect(): Promise<void> {
    const deps = this.deps;
    try {
      await deps.manager.cancelConnection(this.device.peripheralIdentifier);
    } catch (error) {
      logError('the connection was not cancelled', error);
    }
    try {
      if ((await deps.boundDeviceId()) === this.device.peripheralIdentifier) await deps.clearBoundDevice();
    } catch (error) {
      logError('removing the bound device failed', error);
    }
    deps.dismissOverlay();
    logDebug('cancelConnect....');
    this.cancelPending = false;
    this.cancelled = true;
  }

  /** The Cancel button of the connecting view. */
  async confirmCancel(): Promise<void> {
    const ok = await this.deps.confirmCancel(AppTexts.common_alert, AppTexts.device_scan_cancel_connect_alert, AppTexts.common_ok, AppTexts.common_cancel);
    if (!ok) return;
    if (this.cancelPending) {
      await this.cancelConnect();
      this.deps.closePage();
      return;
    }
    this.cancelPending = true;
    this.deps.showOverlay(CANCEL_OVERLAY_MS, AppTexts.device_scan_cancel_connecting);
  }

  /** The failure view's Retry. */
  retry(): void {
    this.start();
  }
}
