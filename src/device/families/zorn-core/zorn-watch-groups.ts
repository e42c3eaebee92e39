/**
 * The DEVICE_ZORN_CORE groups that act on the watch itself: finding it (and
 * the phone), its remote camera, its factory reset, and its watch faces and
 * firmware.
 */
import type { CameraCapability, DialsCapability, FindCapability, MaintenanceCapability } from '../../connection/device-backend';
import type { ZornDialWriter } from '../../transfer/zorn-dial-writer';
import type { ZornFileTransfer } from '../../transfer/zorn-file-transfer';
import { TransferKind } from '../../wire/payloads/transfer-status';
import { cameraRequest, dialInfoRequest, factoryResetRequest, findPhoneAnswerRequest, findWatchRequest } from '../../wire/payloads/zorn-requests';
import { zornCommand, type ZornGroupLink } from './zorn-command';

/** The platform value of the watches whose watch faces go through the file transfer. */
const FILE_TRANSFER_PLATFORM = 161;

export const zornFindCommands = {
  ringWatch: () => zornCommand(81, { shock: 1 }, (v) => findWatchRequest(v.shock)),
  // The family leaves key 211's operation open: it is the find-phone answer here.
  answerFindPhone: (state: number) => zornCommand(211, { status: state }, (v) => findPhoneAnswerRequest(v.status)),
} as const;

/** 1 enters the remote-camera mode, 0 leaves it. */
export const zornCameraCommands = {
  enterCameraMode: () => zornCommand(82, { status: 1 }, (v) => cameraRequest(v.status)),
  exitCameraMode: () => zornCommand(82, { status: 0 }, (v) => cameraRequest(v.status)),
} as const;

export const zornMaintenanceCommands = {
  factoryReset: () => zornCommand(113, { bytes: [1, 2, 3] }, () => factoryResetRequest()),
} as const;

export const zornDialsCommands = {
  requestDialInfo: () => zornCommand(103, {}, () => dialInfoRequest()),
} as const;

export class ZornFindGroup implements FindCapability {
  constructor(private readonly link: ZornGroupLink) {}

  ringWatch(): void {
    this.link.send(zornFindCommands.ringWatch());
  }
  answerFindPhone(state: number): void {
    this.link.send(zornFindCommands.answerFindPhone(state));
  }
}

export class ZornCameraGroup implements CameraCapability {
  constructor(private readonly link: ZornGroupLink) {}

  enterCameraMode(): void {
    this.link.send(zornCameraCommands.enterCameraMode());
  }
  exitCameraMode(): void {
    this.link.send(zornCameraCommands.exitCameraMode());
  }
}

export class ZornMaintenanceGroup implements MaintenanceCapability {
  constructor(private readonly link: ZornGroupLink) {}

  /** The family has no restart command. */
  rebootWatch(): void {}
  factoryReset(): void {
    this.link.send(zornMaintenanceCommands.factoryReset());
  }
}

/** What the watch-face operations use: both writers, and the platform value that picks one. */
export interface ZornDialParts {
  dialWriter: ZornDialWriter;
  fileTransfer: ZornFileTransfer;
  /** The `platform` value of the watch's feature table. */
  platformValue(): number | null;
}

/**
 * Watch faces go through the file transfer on platform 161 and through the
 * chunked writer elsewhere; firmware always goes through the file transfer.
 */
export class ZornDialsGroup implements DialsCapability {
  constructor(
    private readonly link: ZornGroupLink,
    private readonly parts: ZornDialParts,
  ) {}

  /** The family has no watch-face list, order or removal command. */
  requestDialList(): void {}
  requestDialInfo(): void {
    this.link.send(zornDialsCommands.requestDialInfo());
  }
  selectDial(_dialId: string): void {}
  deleteDial(_dialId: string | null): void {}

  writeDial(id: string, path: string): void {
    this.startDialTransfer(id, path, TransferKind.DIAL);
  }
  writeDialBackground(id: string, path: string): void {
    this.startDialTransfer(id, path, TransferKind.DIAL_BG);
  }
  startOta(id: string, path: string): void {
    void this.parts.fileTransfer.start(id, path, TransferKind.OTA_UPGRADE);
  }

  /**
   * Both watch-face cancels stop whichever writer the watch uses: on
   * platform 161 a background goes through the file transfer as well, so a
   * cancel that only stopped the chunked writer would leave it running.
   */
  cancelDial(): void {
    this.stopDialTransfer();
  }
  cancelDialBackground(): void {
    this.stopDialTransfer();
  }
  cancelOta(): void {
    this.parts.fileTransfer.finish(false);
  }

  private get usesFileTransfer(): boolean {
    return this.parts.platformValue() === FILE_TRANSFER_PLATFORM;
  }

  private startDialTransfer(id: string, path: string, kind: TransferKind): void {
    if (this.usesFileTransfer) void this.parts.fileTransfer.start(id, path, kind);
    else void this.parts.dialWriter.start(id, path, kind);
  }

  private stopDialTransfer(): void {
    if (this.usesFileTransfer) this.parts.fileTransfer.finish(false);
    else this.parts.dialWriter.cancel();
  }
}
