/**
 * The firmware requests of the stand-in server: the version check
 * ("/api/player/firmware_upgrade"), which offers the simulated watch a newer
 * firmware, and the firmware file it names, served by the stand-in itself
 * under "/files/firmware/" in the simulated watch's own format. Switches,
 * set by tests or over HTTP with {"noUpdate", "code", "wrongMd5",
 * "fileStatus", "slowMs"} to "/stand-in/firmware/switch" (a missing field is
 * off): no update, an error code, a wrong MD5 in the check's reply, an
 * error status of the file, a slow file.
 */
import { createHash } from 'node:crypto';
import { simulatedFirmwareImage } from '../../src/platform/ble/simulated/simulated-firmware-image';
import { field } from './account-state';
import type { StandInHandler, StandInState } from './server';

const FIRMWARE_UPGRADE_PATH = '/api/player/firmware_upgrade';
const FIRMWARE_SWITCH_PATH = '/stand-in/firmware/switch';
const LATEST_FIRMWARE_VERSION = '1.3.0';
export const FIRMWARE_FILE_PATH = `/files/firmware/velmora-band-${LATEST_FIRMWARE_VERSION}.bin`;
/** Small enough that the simulated watch takes it in a few seconds. */
export const FIRMWARE_SIZE = 24 * 1024;

export interface FirmwareSwitches {
  noUpdate?: boolean;
  /** The check answers this code (500: a server error). */
  code?: number;
  wrongMd5?: boolean;
  /** The file answers this HTTP status (404). */
  fileStatus?: number;
  /** The file answers this many ms late. */
  slowMs?: number;
}

const SWITCHES = 'firmware-switches';

let image: Buffer | undefined;
function firmwareFile(): Buffer {
  image ??= Buffer.from(simulatedFirmwareImage(LATEST_FIRMWARE_VERSION, FIRMWARE_SIZE, 130));
  return image;
}

export function setFirmwareSwitches(state: StandInState, switches: FirmwareSwitches): void {
  state.data.set(SWITCHES, switches);
}

function switchesOf(state: StandInState): FirmwareSwitches {
  return (state.data.get(SWITCHES) as FirmwareSwitches | undefined) ?? {};
}

/** The version checks received so far, oldest first. */
export function firmwareChecks(state: StandInState): Record<string, unknown>[] {
  return state.requests.filter((r) => r.path === FIRMWARE_UPGRADE_PATH).map((r) => (r.json ?? {}) as Record<string, unknown>);
}

/**
 * A watch of the app's own family (deviceType 1) on another version than the
 * latest gets the latest; any other (and a request without a version) gets
 * code 200 without data: it is up to date.
 */
const firmwareUpgrade: StandInHandler = (req, state) => {
  const switches = switchesOf(state);
  if (switches.code !== undefined && switches.code !== 200) return { body: { code: switches.code, msg: 'server error', data: null } };
  const version = field(req, 'version');
  if (switches.noUpdate || field(req, 'deviceType') !== 1 || typeof version !== 'string' || version === LATEST_FIRMWARE_VERSION) {
    return { body: { code: 200, msg: 'already the latest version', data: null } };
  }
  const file = firmwareFile();
  const md5 = createHash('md5').update(file).digest('hex');
  return {
    body: {
      code: 200,
      msg: 'success',
      data: {
        clientCode: '1',
        filePath: `http://${req.headers.host ?? '127.0.0.1:8787'}${FIRMWARE_FILE_PATH}`,
        fwId: 130,
        hardwareVersion: 'W201',
        newVersion: LATEST_FIRMWARE_VERSION,
        productCode: String(field(req, 'platform') ?? ''),
        status: 1,
        targetVersion: 130,
        fileMd5: switches.wrongMd5 ? md5.replace(/^./, (c) => (c === '0' ? '1' : '0')) : md5,
        zhDesc: '1. 优化睡眠监测\n2. 提升蓝牙连接稳定性\n3. 新增表盘样式',
        enDesc: '1. Better sleep tracking\n2. A steadier Bluetooth link\n3. New watch-face styles',
        fileSize: file.length,
      },
    },
  };
};

const firmwareFileRoute: StandInHandler = (_req, state) => {
  const { fileStatus, slowMs } = switchesOf(state);
  if (fileStatus !== undefined && fileStatus !== 200) return { status: fileStatus, delayMs: slowMs, body: { code: fileStatus, msg: 'not found' } };
  return { contentType: 'application/octet-stream', bytes: firmwareFile(), delayMs: slowMs };
};

const firmwareSwitch: StandInHandler = (req, state) => {
  const json = (typeof req.json === 'object' && req.json !== null ? req.json : {}) as Record<string, unknown>;
  const number = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
  setFirmwareSwitches(state, {
    noUpdate: json.noUpdate === true,
    code: number(json.code),
    wrongMd5: json.wrongMd5 === true,
    fileStatus: number(json.fileStatus),
    slowMs: number(json.slowMs),
  });
  return { body: { code: 200, data: null } };
};

export const firmwareRoutes: Record<string, StandInHandler> = {
  [FIRMWARE_UPGRADE_PATH]: firmwareUpgrade,
  [FIRMWARE_FILE_PATH]: firmwareFileRoute,
  [FIRMWARE_SWITCH_PATH]: firmwareSwitch,
};
