/**
 * The phone controls the watch drives while the main tab page exists: media
 * keys and volume, the remote camera, and find-phone. Each handler gets the
 * event's payload and ignores a payload of another kind.
 */
import type { PlainRoutePath } from '../../core/navigation/route-table';
import { fillText, AppTexts } from '../../core/i18n';
import { logWarning } from '../../core/logger';
import { AlertResult } from '../../widgets';

/** The app's native method channel as far as these controls use it. */
export interface PhoneControlChannel {
  inputEvent(keyCode: number): Promise<boolean>;
  musicVolumeUp(): Promise<boolean>;
  musicVolumeDown(): Promise<boolean>;
  /** Opens the app's page of the system settings. */
  permissionSetting(): Promise<void>;
}

export interface PhoneControlDeps {
  channel: PhoneControlChannel;
  currentPath(): string | undefined;
  push(path: PlainRoutePath): void;
  pop(): void;
  requestCameraPermission(): Promise<boolean>;
  /** The current backend's leave-camera operation. */
  leaveCameraMode(): void;
  confirm(message: string): Promise<AlertResult>;
  onFindPhoneRequest(request: { value: number }): void;
}

export const CAMERA_PATH = '/device/camera';

const MEDIA_KEYS: Readonly<Record<string, number>> = {
  previousMusic: 88,
  nextMusic: 87,
  pauseAndPlayMusic: 85,
};

/** The key text of a "settingDeviceControlPhone" payload: the text itself or a command record's text. */
function controlKey(payload: unknown): string | undefined {
  if (typeof payload === 'string') return payload;
  if (typeof payload === 'object' && payload !== null) {
    const command = (payload as { command?: unknown }).command;
    if (typeof command === 'string') return command;
  }
  return undefined;
}

function numberField(payload: unknown, field: string): number | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const value = (payload as Record<string, unknown>)[field];
  return typeof value === 'number' ? value : undefined;
}

export function onControlPhone(payload: unknown, deps: PhoneControlDeps): void {
  const key = controlKey(payload);
  if (key === undefined) return;
  const keyCode = MEDIA_KEYS[key];
  if (keyCode !== undefined) void deps.channel.inputEvent(keyCode);
  else if (key === 'voiceUp') void deps.channel.musicVolumeUp();
  else if (key === 'voiceDown') void deps.channel.musicVolumeDown();
}

export async function onStartCamera(payload: unknown, deps: PhoneControlDeps): Promise<void> {
  const status = numberField(payload, 'status');
  if (status === 0) {
    if (deps.currentPath() === CAMERA_PATH) {
      logWarning('已经在 拍照界面...');
      return;
    }
    if (await deps.requestCameraPermission()) {
      deps.push(CAMERA_PATH);
      return;
    }
    deps.leaveCameraMode();
    const message = fillText(AppTexts.permission_alert_msg, AppTexts.permission_camera);
    if ((await deps.confirm(message)) === AlertResult.ok) await deps.channel.permissionSetting();
  } else if (status === 4) {
    if (deps.currentPath() === CAMERA_PATH) deps.pop();
  }
}

/**
 * A find-phone request: the status of a DEVICE_KVQ_LINK request (1 rings)
 * or a request's value. Any other payload, none included (the
 * DEVICE_ZORN_CORE event carries no value), is ignored.
 */
export function onFindPhone(payload: unknown, deps: PhoneControlDeps): void {
  const value = numberField(payload, 'value') ?? numberField(payload, 'status');
  if (value !== undefined) deps.onFindPhoneRequest({ value });
}
