/**
 * The DEVICE_KVQ_LINK groups that act on the watch itself: finding it, its
 * remote camera, its restart and factory reset, and its watch faces and
 * firmware.
 */
import type { CameraCapability, DialsCapability, FindCapability, MaintenanceCapability } from '../../connection/device-backend';
import type { KvqDialWriter } from '../../transfer/kvq-dial-writer';
import type { KvqOtaManager } from '../../transfer/kvq-ota-manager';
import { CommandGroup } from '../../wire/link/command-group';
import { SettingsKeys } from '../../wire/link/command-keys';
import { ReadDialInfoRequest } from '../../wire/payloads/connect-requests';
import { DialIdRequest } from '../../wire/payloads/device-info-replies';
import { FindWatchRequest, cameraModeRequest, restartWatchRequest, restoreFactoryRequest } from '../../wire/payloads/settings-requests';
import { TransferKind, transferItemForFile } from '../../wire/payloads/transfer-status';
import { kvqCommand, kvqPlainCommand, type KvqGroupLink } from './kvq-command';

const settings = CommandGroup.settings;

const kvqFindCommands = {
  // The watch is always asked to ring.
  ringWatch: () => kvqCommand(settings, SettingsKeys.findWatch, { shock: 1 }, () => new FindWatchRequest()),
} as const;

/** 1 enters the remote-camera mode, 2 leaves it. */
const kvqCameraCommands = {
  enterCameraMode: () => kvqCommand(settings, SettingsKeys.setCameraMode, { status: 1 }, (v) => cameraModeRequest(v.status)),
  exitCameraMode: () => kvqCommand(settings, SettingsKeys.setCameraMode, { status: 2 }, (v) => cameraModeRequest(v.status)),
} as const;

const kvqMaintenanceCommands = {
  rebootWatch: () => kvqCommand(settings, SettingsKeys.restartWatch, {}, () => restartWatchRequest()),
  factoryReset: () => kvqCommand(settings, SettingsKeys.restoreFactorySettings, {}, () => restoreFactoryRequest()),
} as const;

export const kvqDialsCommands = {
  requestDialList: () => kvqPlainCommand(settings, SettingsKeys.queryDialList),
  /** A page's own read: its answer does not continue the connect sequence. */
  requestDialInfo: () => kvqCommand(settings, SettingsKeys.readDialInfo, {}, () => new ReadDialInfoRequest(true), true),
  selectDial: (dialId: string) => kvqCommand(settings, SettingsKeys.orderDials, { dialId }, (v, key) => new DialIdRequest(key, v.dialId)),
  deleteDial: (dialId: string | null) => kvqCommand(settings, SettingsKeys.removeDial, { dialId: dialId ?? '' }, (v, key) => new DialIdRequest(key, v.dialId)),
} as const;

export class KvqFindGroup implements FindCapability {
  constructor(private readonly link: KvqGroupLink) {}

  ringWatch(): void {
    this.link.send(kvqFindCommands.ringWatch());
  }
  /** The family has no answer to the watch's find-phone request. */
  answerFindPhone(_state: number): void {}
}

export class KvqCameraGroup implements CameraCapability {
  constructor(private readonly link: KvqGroupLink) {}

  enterCameraMode(): void {
    this.link.send(kvqCameraCommands.enterCameraMode());
  }
  exitCameraMode(): void {
    this.link.send(kvqCameraCommands.exitCameraMode());
  }
}

export class KvqMaintenanceGroup implements MaintenanceCapability {
  constructor(private readonly link: KvqGroupLink) {}

  rebootWatch(): void {
    this.link.send(kvqMaintenanceCommands.rebootWatch());
  }
  factoryReset(): void {
    this.link.send(kvqMaintenanceCommands.factoryReset());
  }
}

/** The watch-face requests, and the transfers through the backend's watch-face writer and firmware-upgrade manager. */
export class KvqDialsGroup implements DialsCapability {
  constructor(
    private readonly link: KvqGroupLink,
    private readonly dialWriter: KvqDialWriter,
    private readonly otaManager: KvqOtaManager,
  ) {}

  requestDialList(): void {
    this.link.send(kvqDialsCommands.requestDialList());
  }
  requestDialInfo(): void {
    this.link.send(kvqDialsCommands.requestDialInfo());
  }
  selectDial(dialId: string): void {
    this.link.send(kvqDialsCommands.selectDial(dialId));
  }
  deleteDial(dialId: string | null): void {
    this.link.send(kvqDialsCommands.deleteDial(dialId));
  }

  writeDial(id: string, path: string): void {
    void this.dialWriter.start(id, path, TransferKind.DIAL);
  }
  writeDialBackground(id: string, path: string): void {
    void this.dialWriter.start(id, path, TransferKind.DIAL_BG);
  }
  startOta(id: string, path: string): void {
    void transferItemForFile(path, id).then((item) => this.otaManager.start(item));
  }
  /** One cancel for both watch-face kinds: the dial writer ends a running transfer. */
  cancelDial(): void {
    this.dialWriter.cancel();
  }
  cancelDialBackground(): void {
    this.dialWriter.cancel();
  }
  cancelOta(): void {
    this.otaManager.cancel();
  }
}
