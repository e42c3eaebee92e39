/**
 * `BluetoothPowerHelper`: the one place that makes sure the phone's Bluetooth
 * is on before a scan or a connect. With Bluetooth off it asks the user,
 * turns the radio on (Android) or opens the system's Bluetooth settings
 * (elsewhere), and runs the caller's continuation once Bluetooth is on:
 * right after the enable step, or later when the adapter reports on.
 *
 * Each request settles once: its continuation runs at most one time, and is
 * dropped when a newer request replaces it or when the caller's page closes
 * (its abort signal), so no scan or connect starts twice or against a closed
 * page. Cancel runs the caller's onCancel and leaves the continuation
 * waiting: Bluetooth reported on later still runs it.
 */
import { EventBus } from '../../core/event-bus';
import { AppTexts, fillText } from '../../core/i18n';
import { logDebug, logError } from '../../core/logger';
import { applicationName } from '../../system/app-name';
import { blePort, type AdapterState } from '../../platform/ble';
import { isAndroid } from '../../platform/platform-kind';
import { AlertResult } from '../../core/alert-result';
import { presenter } from '../../core/presenter';
import { BleCentral } from './ble-central';
import { BluetoothPowerState } from '../wire/payloads/connection-records';
import { wearPlugin } from './wear-plugin-channel';
import { DeviceEventName } from '../wire/payloads/device-event-map';

/** `PhoneBrand.XIAOMI`: its phones get a wait overlay while the radio turns on. */
const XIAOMI_BRAND = 1;
const ENABLE_OVERLAY_MS = 20_000;
const AFTER_ENABLE_FAILURE_MS = 3000;
const XIAOMI_SETTLE_MS = 2000;

/** What the helper uses of the app; tests pass their own. */
export interface PowerHelperDeps {
  eventBus: EventBus;
  adapterState(): AdapterState;
  /** Android: the central library turns the radio on. */
  enableRadio(): Promise<void>;
  openBluetoothSetting(): Promise<unknown>;
  getBrand(): Promise<number>;
  isAndroid(): boolean;
  appName(): Promise<string>;
  /** The platform-style OK/Cancel alert, shown directly (no one-alert-at-a-time rule). */
  confirm(title: string, message: string, okLabel: string, cancelLabel: string): Promise<AlertResult>;
  /** The platform-style OK alert, not awaited. */
  alert(title: string, message: string, okLabel: string): void;
  showOverlay(ms: number, text: string): void;
  dismissOverlay(): void;
  delay(ms: number): Promise<void>;
}

function appPowerHelperDeps(): PowerHelperDeps {
  return {
    eventBus: EventBus.instance,
    adapterState: () => BleCentral.instance.adapterState,
    enableRadio: () => blePort.get().enableRadio(),
    openBluetoothSetting: () => wearPlugin().openBluetoothSetting(),
    getBrand: () => wearPlugin().getBrand(),
    isAndroid,
    appName: applicationName,
    confirm: (title, message, okLabel, cancelLabel) => presenter().showAlert({ title, message, okLabel, cancelLabel, barrierDismissible: false }),
    alert: (title, message, okLabel) => {
      presenter().showAlert({ title, message, okLabel, barrierDismissible: true }).catch(() => undefined);
    },
    showOverlay: (ms, text) => presenter().showLoadingOverlay(ms, text),
    dismissOverlay: () => presenter().dismissLoadingOverlay(),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

export interface EnsureOnOptions {
  /** Aborted when the caller's page closes: the continuation is dropped. */
  signal?: AbortSignal;
}

interface PowerRequest {
  readonly onReady: () => void;
  settled: boolean;
}

export class BluetoothPowerHelper {
  private static shared: BluetoothPowerHelper | undefined;

  /** The process-wide helper, subscribed to "blueState" from its first use. */
  static get instance(): BluetoothPowerHelper {
    if (!BluetoothPowerHelper.shared) {
      BluetoothPowerHelper.shared = new BluetoothPowerHelper(appPowerHelperDeps());
      BluetoothPowerHelper.shared.subscribe();
    }
    return BluetoothPowerHelper.shared;
  }

  /** The request waiting for the adapter to report on; none when nothing waits. */
  private pending: PowerRequest | undefined;
  private appNameText: Promise<string> | undefined;

  constructor(private readonly deps: PowerHelperDeps) {}

  /** Whether a continuation waits for "blueState" (tests and diagnostics). */
  get pendingOnReady(): (() => void) | undefined {
    return this.pending?.onReady;
  }

  subscribe(): void {
    this.deps.eventBus.subscribe(DeviceEventName.blueState, BluetoothPowerHelper, (payload) => this.onBlueState(payload));
  }

  unsubscribe(): void {
    this.deps.eventBus.off(DeviceEventName.blueState, BluetoothPowerHelper);
  }

  get currentState(): AdapterState {
    return this.deps.adapterState();
  }

  /** Android: the radio is turned on; elsewhere the system's Bluetooth settings open. */
  async enableBluetooth(): Promise<void> {
    if (this.deps.isAndroid()) await this.deps.enableRadio();
    else await this.deps.openBluetoothSetting();
  }

  /** Runs onReady once Bluetooth is on, asking the user when it is off; see the class comment. */
  async ensureOn(onReady: () => void, onCancel: () => void, options: EnsureOnOptions = {}): Promise<void> {
    const { signal } = options;
    const request: PowerRequest = { onReady, settled: false };
    const drop = (): void => this.settle(request);
    if (signal?.aborted) return;
    signal?.addEventListener('abort', drop, { once: true });
    const appName = await this.appName();
    const state = this.currentState;
    if (state === 'poweredOn') return this.run(request);
    if (state === 'resetting') return drop();
    if (state !== 'poweredOff') {
      drop();
      this.deps.alert(AppTexts.common_alert, AppTexts.permission_bluetooth_unknown_error, AppTexts.common_ok);
      return;
    }
    // A newer request replaces the one still waiting, which is dropped.
    if (this.pending) this.settle(this.pending);
    this.pending = request;
    const answer = await this.deps.confirm(
      AppTexts.common_alert,
      fillText(AppTexts.permission_bluetooth_on, appName),
      AppTexts.common_open,
      AppTexts.common_cancel,
    );
    if (answer !== AlertResult.ok) {
      if (!request.settled) onCancel();
      return;
    }
    if (request.settled) return;
    await this.enable(request);
  }

  /** The bus reported the adapter: a waiting continuation runs once it is on. */
  onBlueState(payload: unknown): void {
    if (!(payload instanceof BluetoothPowerState) || !payload.status) return;
    const waiting = this.pending;
    if (waiting) this.run(waiting);
  }

  private async enable(request: PowerRequest): Promise<void> {
    const brand = await this.deps.getBrand().catch((error: unknown) => {
      logError('phone brand not read', error);
      return 0;
    });
    const xiaomi = brand === XIAOMI_BRAND;
    if (xiaomi) this.deps.showOverlay(ENABLE_OVERLAY_MS, AppTexts.permission_bluetooth_open_dialog);
    logDebug('start enable');
    let failed = false;
    try {
      await this.enableBluetooth();
    } catch (error) {
      logError('enable error: ', error);
      failed = true;
    }
    logDebug('end enable');
    if (failed) await this.deps.delay(AFTER_ENABLE_FAILURE_MS);
    if (xiaomi) {
      await this.deps.delay(XIAOMI_SETTLE_MS);
      this.deps.dismissOverlay();
    }
    const stateNew = this.currentState;
    logDebug('stateNew ~ ' + stateNew);
    if (stateNew === 'poweredOn') this.run(request);
  }

  private run(request: PowerRequest): void {
    if (request.settled) return;
    this.settle(request);
    try {
      request.onReady();
    } catch (error) {
      logError('bluetooth ready callback failed', error);
    }
  }

  private settle(request: PowerRequest): void {
    request.settled = true;
    if (this.pending === request) this.pending = undefined;
  }

  private appName(): Promise<string> {
    this.appNameText ??= this.deps.appName().catch(() => '');
    return this.appNameText;
  }
}

/** The process-wide helper. */
export function bluetoothPowerHelper(): BluetoothPowerHelper {
  return BluetoothPowerHelper.instance;
}
