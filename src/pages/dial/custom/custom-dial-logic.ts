/**
 * `CustomDialController`: the logic of the custom watch-face editor and of its
 * transfer dialog. It holds the user's choices, the own picture, and the
 * transfer's progress and state; Save builds and sends the face and opens
 * the dialog, which follows that transfer alone (reports of another file
 * neither toast nor close anything) and closes when the watch reports its
 * end, leaving the editor open with its choices. A link loss cancels the
 * transfer and closes the dialog, or the editor itself when none is open.
 */
import type { EventBus } from '../../../core/event-bus';
import { logDebug, logError } from '../../../core/logger';
import { BleConnectionState, BleStatus, BluetoothPowerState } from '../../../device/wire/payloads/connection-records';
import { ChunkState, TransferPhase, TransferStatus } from '../../../device/wire/payloads/transfer-status';
import type { DialScreenSize } from '../../../services/dial/custom-dial/dial-assets';
import { backgroundAssetForSave } from '../../../services/dial/custom-dial/dial-assets';
import type { BuiltCustomDial } from '../../../services/dial/custom-dial/custom-dial-builder';
import { CUSTOM_DIAL_FILE } from '../../../services/dial/custom-dial/custom-dial-file';
import { defaultDialSelection, type DialSelection } from '../../../services/dial/custom-dial/dial-selection';
import { PageController } from '../../../widgets/page/page-controller';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';

/** How long after the dialog is built its progress bar starts following the reports. */
export const PROGRESS_BINDING_MS = 1000;

export type PictureSourceChoice = 'camera' | 'album';

interface CustomDialTexts {
  readonly dial_bg_install_success: string;
  readonly dial_bg_install_fail: string;
}

/** The open transfer dialog as the editor drives it. */
export interface TransferDialogHandle {
  close(): void;
}

export interface CustomDialDeps {
  bus: EventBus;
  screen(): DialScreenSize | null;
  /** Builds, writes and sends the face file; fails when it cannot be built. */
  build(selection: DialSelection, thumbnailPng: Uint8Array, backgroundBytes: Uint8Array): Promise<BuiltCustomDial>;
  cancelTransfer(): void;
  loadAsset(path: string): Promise<Uint8Array>;
  /** The choice sheet of the own picture's source; null for Cancel. */
  chooseSource(): Promise<PictureSourceChoice | null>;
  /** The picked picture's file, or null when the user backed out. */
  pickPicture(source: PictureSourceChoice): Promise<string | null>;
  /** The picture's size; fails for a file that cannot be decoded. */
  pictureSize(path: string): Promise<{ width: number; height: number }>;
  /** The crop screen at the screen's ratio and size; PNG bytes, or null when cancelled. */
  crop(path: string, screen: DialScreenSize): Promise<Uint8Array | null>;
  /** Opens the transfer dialog with the preview picture; `onBuilt` runs each time its body is built. */
  openTransferDialog(preview: Uint8Array): TransferDialogHandle;
  /** The give-up alert: true for "Continue transfer", false for "Abandon" or a tap beside it. */
  askContinue(): { answer: Promise<boolean>; dismiss(): void };
  showToast(text: string): void;
  /** Closes the editor page when the watch is lost while no transfer dialog is open. */
  closePage(): void;
  schedule(callback: () => void, ms: number): () => void;
  texts: CustomDialTexts;
}

export class CustomDialController extends PageController {
  selection: DialSelection = defaultDialSelection();
  /** The cropped own picture (PNG), none at first; kept when a preset is chosen later. */
  customPicture: Uint8Array | null = null;
  pickedFile: string | null = null;
  progress = 0;
  transferState = ChunkState.IDEA;
  /** Redraws the open dialog; progress reaches the bar only through it. */
  dialogUpdater: (() => void) | null = null;
  /** Whether a Save is building the file. */
  saving = false;

  private dialog: TransferDialogHandle | null = null;
  private followed: BuiltCustomDial | null = null;
  private giveUp: { dismiss(): void } | null = null;
  private readonly timers = new Set<() => void>();

  constructor(private readonly deps: CustomDialDeps) {
    super();
  }

  get dialogOpen(): boolean {
    return this.dialog !== null;
  }

  protected override onInit(): void {
    this.deps.bus.subscribe(DeviceEventName.writeDialData, CustomDialController, (payload) => this.onTransfer(payload));
    this.deps.bus.subscribe(DeviceEventName.bleState, CustomDialController, (payload) => {
      if (payload instanceof BleConnectionState && payload.status !== BleStatus.connected) this.onLinkLost();
    });
    this.deps.bus.subscribe(DeviceEventName.blueState, CustomDialController, (payload) => {
      if (payload instanceof BluetoothPowerState && !payload.status) this.onLinkLost();
    });
  }

  protected override onDispose(): void {
    for (const name of [DeviceEventName.writeDialData, DeviceEventName.bleState, DeviceEventName.blueState]) this.deps.bus.off(name, CustomDialController);
    for (const cancel of this.timers) cancel();
    this.timers.clear();
  }

  update(change: Partial<DialSelection>): void {
    this.selection = { ...this.selection, ...change };
    this.rebuild();
  }

  /** The defaults again; the own picture stays. */
  restoreDefaults(): void {
    this.selection = defaultDialSelection();
    this.rebuild();
  }

  /** 0 or more: that preset; below 0: the own-picture flow. */
  async onBackgroundChosen(index: number): Promise<void> {
    if (index >= 0) {
      this.update({ backgroundIndex: index });
      return;
    }
    const source = await this.deps.chooseSource();
    logDebug(() => `custom dial picture source: ${source}`);
    if (source === null) return;
    this.transferState = ChunkState.IDEA;
    try {
      const path = await this.deps.pickPicture(source);
      if (path === null) return;
      this.pickedFile = path;
      await this.deps.pictureSize(path);
      const screen = this.deps.screen();
      if (!screen) return;
      const cropped = await this.deps.crop(path, screen);
      if (cropped === null || !this.shown) return;
      this.customPicture = cropped;
      this.update({ backgroundIndex: -1 });
    } catch (error) {
      logError('custom dial picture failed', error);
    }
  }

  /** The bytes of the background a save sends. */
  async backgroundBytesForSave(): Promise<Uint8Array> {
    const index = this.selection.backgroundIndex;
    const screen = this.deps.screen();
    if (index >= 0) return this.deps.loadAsset(backgroundAssetForSave(index, false, screen));
    return this.customPicture ?? this.deps.loadAsset(backgroundAssetForSave(index, true, screen));
  }

  /** Builds and sends the face with the preview picture, then opens the dialog; a build that fails toasts and changes nothing. */
  async onSave(capturePreview: () => Promise<Uint8Array>): Promise<void> {
    if (this.saving || this.dialog) return;
    this.saving = true;
    try {
      const thumbnail = await capturePreview();
      const built = await this.deps.build(this.selection, thumbnail, await this.backgroundBytesForSave());
      this.followed = built;
      this.openDialog(await capturePreview());
    } catch (error) {
      logError('custom dial build failed', error);
      this.deps.showToast(this.deps.texts.dial_bg_install_fail);
    } finally {
      this.saving = false;
    }
  }

  private openDialog(preview: Uint8Array): void {
    this.progress = 0;
    this.dialog = this.deps.openTransferDialog(preview);
  }

  /**
   * Binds the progress one second after the dialog's body was built (and
   * after each rebuild); returns the cancel of that step. The steps of a
   * dialog end with it, so a closed dialog never binds the next one.
   */
  onDialogBuilt(redraw: () => void): () => void {
    const dialog = this.dialog;
    const cancel = this.deps.schedule(() => {
      this.timers.delete(cancel);
      if (!dialog || this.dialog !== dialog) return;
      if (this.transferState === ChunkState.IDEA) this.transferState = ChunkState.ING;
      this.dialogUpdater ??= redraw;
    }, PROGRESS_BINDING_MS);
    this.timers.add(cancel);
    return () => {
      cancel();
      this.timers.delete(cancel);
    };
  }

  /** 1 `ING`, 2 `PAUSE`, anything else `OVER` (the dialog's redraw dropped). */
  setTransferState(state: number): void {
    if (state === 1) this.transferState = ChunkState.ING;
    else if (state === 2) this.transferState = ChunkState.PAUSE;
    else {
      this.transferState = ChunkState.OVER;
      this.dialogUpdater = null;
    }
  }

  /** The dialog's Cancel: the give-up alert, while the transfer goes on. */
  async onCancelPressed(): Promise<void> {
    if (!this.dialog || this.giveUp) return;
    this.setTransferState(2);
    const alert = this.deps.askContinue();
    this.giveUp = alert;
    const goOn = await alert.answer;
    this.giveUp = null;
    if (!this.dialog) return;
    if (goOn) {
      this.setTransferState(1);
      return;
    }
    this.deps.cancelTransfer();
    this.closeDialog();
    this.setTransferState(0);
  }

  private isOwnTransfer(status: TransferStatus): boolean {
    const item = status.item;
    const built = this.followed;
    if (!item || !built) return false;
    return item.path === built.path || item.path.endsWith('/' + CUSTOM_DIAL_FILE) || (built.md5 !== '' && item.md5 === built.md5);
  }

  private onTransfer(payload: unknown): void {
    if (!(payload instanceof TransferStatus) || !this.dialog || !this.isOwnTransfer(payload)) return;
    if (payload.phase === TransferPhase.OTA_ING) {
      this.transferState = ChunkState.ING;
      if (this.dialogUpdater) {
        this.progress = payload.progress;
        this.dialogUpdater();
      }
      return;
    }
    if (payload.phase !== TransferPhase.OTA_SUCCESS && payload.phase !== TransferPhase.OTA_FAIL) return;
    this.deps.showToast(payload.phase === TransferPhase.OTA_SUCCESS ? this.deps.texts.dial_bg_install_success : this.deps.texts.dial_bg_install_fail);
    this.setTransferState(0);
    this.closeDialog();
  }

  private onLinkLost(): void {
    this.deps.cancelTransfer();
    if (this.dialog) {
      this.setTransferState(0);
      this.closeDialog();
    } else {
      this.deps.closePage();
    }
  }

  private closeDialog(): void {
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    this.giveUp?.dismiss();
    this.giveUp = null;
    this.dialog?.close();
    this.dialog = null;
    this.followed = null;
    this.rebuild();
  }
}
