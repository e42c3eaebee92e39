/*
 * Runs an installation from the button's tap to its failure, with the real controller, transfer
 * manager and backend on one bus; the download and the file system are replaced. Time is faked, so
 * each case taps, advances the clock and compares the recorded reports. `setUp` must run in each
 * test before the first tap, because it assigns the backend that the manager asks for lazily.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../core/event-bus';
import { md5Hex } from '../../../core/format/digests';
import { AppTexts as T } from '../../../core/i18n';
import { Dial } from '../../../core/models/dial-record';
import { ZornCoreBackend } from '../../../device/families/zorn-core/zorn-core-backend';
import { FileTransferManager } from '../../../device/transfer/file-transfer-manager';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';
import { TransferPhase, TransferResult } from '../../../device/wire/payloads/transfer-status';
import { StandInFileSystem, fileSystemPort } from '../../../platform/file-system';
import { InstallScene } from '../dial-install-states';
import { InstallButtonController } from './install-button-logic';

/**
 * 400 bytes that count up and wrap: index 255 holds 255, index 256 holds 0 and the last one 143.
 */
const FACE = Uint8Array.from({ length: 400 }, (_, i) => i & 0xff);
const languages = (en: string) => JSON.stringify([{ code: 'zh', value: en }, { code: 'en', value: en }]);
/**
 * The digest is computed from the same bytes the replaced download writes, so record and file
 * agree.
 */
const face = Dial.fromJson({ dialId: 5, title: languages('Face'), remark: languages('About'), binUrl: 'http://127.0.0.1/5.bin', md5: md5Hex(FACE), dialUid: 'VD5', version: '2' });

// A DEVICE_ZORN_CORE watch's writes reach nothing: an install ends at once as failed instead of showing 0 % until the link drops.
describe('a market face installed on a DEVICE_ZORN_CORE watch', () => {
  let bus: EventBus;
  let transfers: FileTransferManager;
  let backend: ZornCoreBackend;
  let toasts: string[];
  let questions: string[];
  let reports: [string, string, string, number][];

  const setUp = (platform: number) => {
    backend = new ZornCoreBackend({
      bus,
      isConnected: () => true,
      connectionStatus: () => 16,
      platformValue: () => platform,
      locale: () => ({ language: 'en' }),
      isAndroid: () => true,
      transfers: { clearStatus: () => transfers.clearStatus() },
    });
    const button = new InstallButtonController(InstallScene.MARK_DETAIL, face, {
      bus,
      transfers: () => transfers,
      currentMac: () => 'C0:DE:5E:00:00:01',
      watchDials: () => [],
      // Answers no, so a tap that wrongly took the cancel path would leave a question behind and
      // start nothing.
      confirm: async (message) => {
        questions.push(message);
        return false;
      },
      showToast: (text) => toasts.push(text),
      reportDownload: () => undefined,
      texts: T,
    });
    button.init();
    return button;
  };

  beforeEach(() => {
    // Faked before the manager and the backend are made, so that timers they set run on the test's
    // clock.
    vi.useFakeTimers();
    const files = new StandInFileSystem();
    fileSystemPort.set(files);
    bus = new EventBus();
    transfers = new FileTransferManager({
      bus,
      // A getter, since the backend is made later in `setUp` and itself refers back to
      // `transfers`.
      backend: () => backend,
      download: async (_url, path) => {
        // The file is complete on the replaced file system before the download resolves with
        // status 200.
        await files.writeBytes(path, FACE);
        return 200;
      },
    });
    toasts = [];
    questions = [];
    reports = [];
    // Listens under an owner of its own, next to the button's subscription, and stores enum names
    // so that a failing comparison is readable.
    bus.subscribe(DeviceEventName.writeDialData, 'test', (s) => {
      if (s) reports.push([TransferResult[s.result], TransferPhase[s.phase], s.message, s.progress]);
    });
  });

  afterEach(() => {
    backend.dispose();
    fileSystemPort.reset();
    vi.useRealTimers();
  });

  it.each([
    ['the file transfer (platform 161)', 161],
    ['the chunked writer (another platform)', 0],
  ])('through %s ends as failed with the empty message, shows the failure and can be installed again', async (_name, platform) => {
    const button = setUp(platform);
    await button.tap();
    // `tap()` returns without waiting for the transfer; the async advance also lets pending
    // promises settle between timers.
    await vi.advanceTimersByTimeAsync(100);
    expect(reports).toEqual([
      ['SUCCESS', 'DOWNLOAD_ING', '', 0],
      ['SUCCESS', 'OTA_ING', '', 0],
      ['FAIL', 'OTA_FAIL', '', 0],
    ]);
    expect([button.shownLabel, toasts]).toEqual([T.dial_install, [T.dial_install_fail]]);
    expect(transfers.isBusy).toBe(false);
    // The transfer has ended: a second tap installs again rather than asking to cancel one still on its way.
    await button.tap();
    // The empty question list shows that the held status no longer counts as busy, and the second
    // toast that a new attempt really ran.
    await vi.advanceTimersByTimeAsync(100);
    expect(questions).toEqual([]);
    expect(toasts).toEqual([T.dial_install_fail, T.dial_install_fail]);
  });
});
