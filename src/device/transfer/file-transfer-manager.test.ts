/*
 * Checks how a FileTransferManager takes an item from download through the MD5 check to the
 * backend call for its kind, and how a cancel or a lost link ends it. The tests read three records
 * that are rebuilt before each case: the writeDialData events, the downloads asked for and the
 * calls made on the backend. A download stays pending until the test finishes or fails it, so a
 * case can stop a transfer at a chosen point. Work that runs on after a call needs a `settle`
 * before its outcome is compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '../../core/event-bus';
import { md5Hex } from '../../core/format/digests';
import { StandInFileSystem, fileSystemPort } from '../../platform/file-system';
import { BleConnectionState, BluetoothPowerState } from '../wire/payloads/connection-records';
import type { DeviceBackend, DialsCapability, OfferedCapabilities } from '../connection/device-backend';
import { DeviceFamily } from '../connection/device-family';
import { FileTransferManager } from './file-transfer-manager';
import { TransferKind, TransferPhase, TransferResult, transferItem } from '../wire/payloads/transfer-status';
import { DeviceEventName } from '../wire/payloads/device-event-map';

/** A backend that offers watch faces and firmware only, and records their calls. */
class StandInBackend implements DeviceBackend {
  readonly family = DeviceFamily.DEVICE_KVQ_LINK;
  readonly reachesWatch = true;
  readonly dials = new StandInDials();
  /**
   * Field initialisers run from top to bottom, so `dials` has to stand above this line; the other
   * way round the capability would be undefined.
   */
  readonly capabilities: OfferedCapabilities = { dials: this.dials };
  get calls(): string[] {
    return this.dials.calls;
  }
  setListener() {}
}

/**
 * Writes every call as one line of text, the method's name and then its arguments, so one
 * comparison checks which operations ran, in what order and with what values.
 */
class StandInDials implements DialsCapability {
  calls: string[] = [];
  requestDialList() {
    this.calls.push('requestDialList');
  }
  requestDialInfo() {
    this.calls.push('requestDialInfo');
  }
  selectDial(id: string) {
    this.calls.push(`selectDial ${id}`);
  }
  deleteDial(id: string | null) {
    this.calls.push(`deleteDial ${id}`);
  }
  writeDial(id: string, path: string) {
    this.calls.push(`writeDial ${id} ${path}`);
  }
  writeDialBackground(id: string, path: string) {
    this.calls.push(`writeDialBackground ${id} ${path}`);
  }
  startOta(id: string, path: string) {
    this.calls.push(`startOta ${id} ${path}`);
  }
  cancelDial() {
    this.calls.push('cancelDial');
  }
  cancelDialBackground() {
    this.calls.push('cancelDialBackground');
  }
  cancelOta() {
    this.calls.push('cancelOta');
  }
}

/** A download the test finishes: with a status, after writing the bytes, or with an error. */
interface PendingDownload {
  url: string;
  path: string;
  signal: AbortSignal;
  /**
   * Without `bytes` nothing is written at `path`, as in the 404 case.
   */
  finish(status: number, bytes?: Uint8Array): Promise<void>;
  failWith(error: Error): Promise<void>;
}

const FILE = Uint8Array.from({ length: 64 }, (_, i) => i);
/**
 * Derived from FILE, so a download that writes FILE matches the default item and one that writes
 * other bytes does not.
 */
const MD5 = md5Hex(FILE);
/**
 * The number in the name is the last argument `item` passes to `transferItem`; the two have to
 * change together.
 */
const PATH = '/documents/kvq_wear/dial/1700000000000.bin';

let bus: EventBus;
let files: StandInFileSystem;
let backend: StandInBackend;
let manager: FileTransferManager;
let events: [string, string | undefined, string | undefined, string | undefined][];
let downloads: PendingDownload[];

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const item = (md5 = MD5, url = 'http://127.0.0.1/face.bin') => transferItem(md5, url, 'AA:BB', 1_700_000_000_000);

beforeEach(() => {
  bus = new EventBus();
  events = [];
  // The enum values are looked up as names, so expectations can say 'SUCCESS' or 'DOWNLOAD_ING'.
  // An event without a payload leaves the last three places undefined.
  bus.subscribe(DeviceEventName.writeDialData, 'test', (s) =>
    events.push([DeviceEventName.writeDialData, s?.item?.md5, s && TransferResult[s.result], s && TransferPhase[s.phase]]),
  );
  files = new StandInFileSystem();
  fileSystemPort.set(files);
  backend = new StandInBackend();
  downloads = [];
  manager = new FileTransferManager({
    bus,
    backend: () => backend,
    download: (url, path, signal) =>
      new Promise<number>((resolve, reject) => {
        // A promise settles once: after the abort has rejected it, a later `finish` can no longer
        // deliver its status.
        signal.addEventListener('abort', () => reject(new Error('aborted')));
        downloads.push({
          url,
          path,
          signal,
          finish: async (status, bytes) => {
            // The file is written before the status resolves, because the manager may read it as
            // soon as the reply is in.
            if (bytes) await files.writeBytes(path, bytes);
            resolve(status);
            await settle();
          },
          failWith: async (error) => {
            reject(error);
            await settle();
          },
        });
      }),
  });
});

// The port outlives a single test, so the file system set above is taken out again.
afterEach(() => fileSystemPort.reset());

describe('FileTransferManager', () => {
  it('downloads a URL item into kvq_wear/dial, checks its MD5 and hands it to the backend by kind', async () => {
    expect(await manager.start(item(), TransferKind.DIAL)).toBe(true);
    expect(events).toEqual([[DeviceEventName.writeDialData, MD5, 'SUCCESS', 'DOWNLOAD_ING']]);
    await settle();
    expect(downloads.map((d) => [d.url, d.path])).toEqual([['http://127.0.0.1/face.bin', PATH]]);
    await downloads[0]!.finish(200, FILE);
    expect(events.at(-1)).toEqual([DeviceEventName.writeDialData, MD5, 'SUCCESS', 'OTA_ING']);
    expect(backend.calls).toEqual([`writeDial AA:BB ${PATH}`]);
    // The recording backend reports no progress of its own, so the fraction is still the one the
    // handover began with.
    expect(manager.status?.progress).toBe(0.0);
  });

  it('registers an item without a source at IDEA, with no event and no download', async () => {
    // True here means the item was registered, not that a transfer is under way: the empty URL
    // leaves nothing to fetch.
    expect(await manager.start(item(MD5, ''), TransferKind.DIAL_BG)).toBe(true);
    await settle();
    expect([manager.status?.phase, events, downloads]).toEqual([TransferPhase.IDEA, [], []]);
  });

  it('refuses a start while busy: silently for the same file, with one FAIL in the running phase for another', async () => {
    await manager.start(item(), TransferKind.DIAL);
    expect(await manager.start(item(), TransferKind.DIAL)).toBe(false);
    expect(events).toHaveLength(1);
    // The item differs from the running one in its MD5 alone, and that makes it another file. The
    // report carries the refused MD5 with the running transfer's phase, while the manager keeps
    // its first kind and item.
    expect(await manager.start(item('other'), TransferKind.OTA_UPGRADE)).toBe(false);
    expect(events.at(-1)).toEqual([DeviceEventName.writeDialData, 'other', 'FAIL', 'DOWNLOAD_ING']);
    expect([manager.kind, manager.status?.item?.md5]).toEqual([TransferKind.DIAL, MD5]);
  });

  it.each([
    ['another MD5', async (d: PendingDownload) => d.finish(200, Uint8Array.of(1, 2, 3))],
    ['the MD5 in capitals', async (d: PendingDownload) => d.finish(200, FILE), MD5.toUpperCase()],
    ['status 404', async (d: PendingDownload) => d.finish(404)],
    ['no reply', async (d: PendingDownload) => d.failWith(new Error('ERR_NETWORK'))],
  ])('ends a download with %s as DOWNLOAD_FAIL with FAIL, without the backend', async (_name, end, md5 = MD5) => {
    // The capitals row brings its own MD5; the other rows fall back to that of FILE. Its bytes are
    // right and it still fails, so the comparison is case-sensitive.
    await manager.start(item(md5), TransferKind.DIAL);
    await settle();
    await end(downloads[0]!);
    expect(events.at(-1)).toEqual([DeviceEventName.writeDialData, md5, 'FAIL', 'DOWNLOAD_FAIL']);
    expect(backend.calls).toEqual([]);
    expect(manager.isBusy).toBe(false);
  });

  it('aborts a cancelled download: one CANCEL report, no status, and a late end reaches no backend', async () => {
    await manager.start(item(), TransferKind.DIAL);
    await settle();
    manager.cancel();
    expect(downloads[0]!.signal.aborted).toBe(true);
    expect(events.at(-1)).toEqual([DeviceEventName.writeDialData, MD5, 'CANCEL', 'OTA_FAIL']);
    expect(manager.status).toBeNull();
    expect(backend.calls).toEqual(['cancelDial']);
    const reported = events.length;
    // The bytes still reach the file, but the promise was already rejected by the abort, so
    // neither a new event nor a `writeDial` may follow.
    await downloads[0]!.finish(200, FILE);
    expect([events.length, backend.calls]).toEqual([reported, ['cancelDial']]);
  });

  it('accepts a new start at once after a cancel; the old download’s end does not touch the new transfer', async () => {
    // Does nothing until the first download replaces `finish` with one that can end it.
    const stale = { finish: (_status: number, _bytes?: Uint8Array) => Promise.resolve() };
    manager = new FileTransferManager({
      bus,
      backend: () => backend,
      // The first download ignores the abort and ends late; the second never ends.
      download: (_url, path) =>
        new Promise<number>((resolve) => {
          if (downloads.length === 0) stale.finish = async (status, bytes) => {
            if (bytes) await files.writeBytes(path, bytes);
            resolve(status);
            await settle();
          };
          // Pushed just to be counted: the next download finds the list filled, leaves `stale`
          // alone and stays pending.
          downloads.push({} as PendingDownload);
        }),
    });
    await manager.start(item(), TransferKind.DIAL);
    manager.cancel();
    expect(await manager.start(item('second'), TransferKind.DIAL_BG)).toBe(true);
    await settle();
    await stale.finish(200, FILE);
    // FILE does not hash to 'second', so an old ending taken for the new transfer would show up as
    // a failed download instead of DOWNLOAD_ING.
    expect([manager.status?.item?.md5, TransferPhase[manager.status!.phase]]).toEqual(['second', 'DOWNLOAD_ING']);
    expect(backend.calls).toEqual(['cancelDial']);
  });

  it.each([
    ['Bluetooth off', new BluetoothPowerState(false), 1],
    ['a lost link', new BleConnectionState('AA', 32), 1],
    ['a link being set up', new BleConnectionState('AA', 0), 1],
    ['a connected link', new BleConnectionState('AA', 16), 0],
    ['Bluetooth on', new BluetoothPowerState(true), 0],
  ])('cancels on %s, also when idle (an empty writeDialData)', (_name, payload, cancels) => {
    // Power states and link states travel under different event names, so the payload's class
    // picks the one to emit.
    if (payload instanceof BluetoothPowerState) bus.emit(DeviceEventName.blueState, payload);
    else bus.emit(DeviceEventName.bleState, payload);
    expect(events).toEqual(cancels ? [[DeviceEventName.writeDialData, undefined, undefined, undefined]] : []);
    // No kind has been set yet, so there is no backend cancel to choose; the next test covers the
    // other case.
    expect(backend.calls).toEqual([]);
  });

  it('runs the kind’s backend cancel on an automatic cancel once a kind was set', async () => {
    await manager.start(item(MD5, ''), TransferKind.OTA_UPGRADE);
    // Clears the status but not the kind, which is why `cancelOta` still runs below while the
    // event has no item to name.
    manager.clearStatus();
    bus.emit(DeviceEventName.blueState, new BluetoothPowerState(false));
    expect(backend.calls).toEqual(['cancelOta']);
    expect(events).toEqual([[DeviceEventName.writeDialData, undefined, undefined, undefined]]);
  });

  it.each([
    [TransferKind.DIAL_BG, 'writeDialBackground AA /f', 'cancelDialBackground'],
    [TransferKind.DIAL, 'writeDial AA /f', 'cancelDial'],
    [TransferKind.OTA_UPGRADE, 'startOta AA /f', 'cancelOta'],
  ])('hands kind %s to its backend operation and cancels it through its cancel', (kind, transfer, cancel) => {
    // Set by hand without a `start`, so the kind alone decides both the transfer call and its
    // cancel.
    manager.kind = kind;
    manager.transferByKind('AA', '/f');
    manager.cancel();
    expect(backend.calls).toEqual([transfer, cancel]);
  });
});
