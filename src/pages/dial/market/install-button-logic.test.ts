/*
 * Checks how an install button turns transfer reports into labels and toasts, first through the
 * pure functions, then through controllers wired to a real `FileTransferManager` on a shared bus.
 * Each test starts with a fresh bus, manager and recording arrays, which the buttons' dependencies
 * read through closures, so a test can change the confirm answer midway. The watch's faces must be
 * set before a button is made, because `enabled` is computed in the constructor. Downloads do not
 * finish by themselves, so the later phases are emitted by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '../../../core/event-bus';
import { AppTexts } from '../../../core/i18n';
import { Dial } from '../../../core/models/dial-record';
import { FileTransferManager } from '../../../device/transfer/file-transfer-manager';
import { DialListItem } from '../../../device/wire/payloads/device-info-replies';
import { TransferPhase as P, TransferResult as R, TransferStatus, transferItem } from '../../../device/wire/payloads/transfer-status';
import { InstallScene } from '../dial-install-states';
import { InstallButtonController, INSTALLED_LABEL, installEnabled, type InstallButtonDeps } from './install-button-logic';
import { installReport } from './install-report';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';

const T = AppTexts;
const languages = (en: string) => JSON.stringify([{ code: 'zh', value: en }, { code: 'en', value: en }]);
/**
 * File digest, URL and uid all derive from the id, so faces with different ids never count as the
 * same transfer. `extra` is spread last and can therefore override a field, as `binUrl: null` does
 * below.
 */
const dial = (id: number, extra: Record<string, unknown> = {}) =>
  Dial.fromJson({ dialId: id, title: languages(`Face ${id}`), remark: languages('About'), binUrl: `http://127.0.0.1/${id}.bin`, md5: `md5-${id}`, dialUid: `VD${id}`, version: '2', ...extra });

describe('what an install button makes of a transfer report', () => {
  // A null label means the button keeps the one it has. Progress is scaled and rounded to one
  // decimal: 0.4532 becomes 45.32, then "45.3%". The CANCEL rows give no toast even in a failure
  // phase.
  it.each([
    [R.SUCCESS, P.IDEA, 0, T.dial_install, ''],
    [R.SUCCESS, P.DOWNLOAD_ING, 0, T.dial_download_ing, ''],
    [R.SUCCESS, P.OTA_ING, 0.4532, '45.3%', ''],
    [R.SUCCESS, P.OTA_ING, 0, '0.0%', ''],
    [R.SUCCESS, P.OTA_ING, 1, '100.0%', ''],
    [R.SUCCESS, P.OTA_SUCCESS, 1, T.dial_install_complete, T.dial_install_success],
    [R.SUCCESS, P.DOWNLOAD_FAIL, 0, null, ''],
    [R.SUCCESS, P.OTA_FAIL, 0, null, ''],
    [R.SUCCESS, P.OTA_CANCEL, 0, null, ''],
    [R.FAIL, P.DOWNLOAD_FAIL, 0, T.dial_install, T.dial_download_fail],
    [R.FAIL, P.OTA_FAIL, 0, T.dial_install, T.dial_install_fail],
    [R.FAIL, P.DOWNLOAD_ING, 0, T.dial_install, T.dial_install_ing],
    [R.FAIL, P.OTA_ING, 0.5, T.dial_install, T.dial_install_ing],
    [R.FAIL, P.IDEA, 0, T.dial_install, ''],
    [R.FAIL, P.OTA_CANCEL, 0, T.dial_install, ''],
    [R.CANCEL, P.OTA_FAIL, 0, T.dial_install, ''],
    [R.CANCEL, P.OTA_ING, 0.3, T.dial_install, ''],
  ])('%s in %s (progress %s) gives label %j and toast %j', (result, phase, progress, label, toast) => {
    expect(installReport({ result, phase, progress }, T)).toEqual({ label, toast });
  });

  // `dial(7)` has uid VD7 and version "2", while the watch entry's version is a number, so the
  // match rests on `String(2) === '2'`. In the fourth row the lookup stops at the first VD7 entry;
  // the older version behind it does not enable the button.
  it.each([
    ['the watch lacks the face', [], true],
    ['the watch holds the same version', [new DialListItem('VD7', 2, true, 0)], false],
    ['the watch holds another version', [new DialListItem('VD7', 1, true, 0)], true],
    ['only the first entry of the id counts', [new DialListItem('VD7', 2, true, 0), new DialListItem('VD7', 1, true, 1)], false],
    ['a face of another id', [new DialListItem('VD8', 2, true, 0)], true],
  ])('is enabled when %s: %s', (_, watchDials, enabled) => {
    expect(installEnabled(dial(7), watchDials)).toBe(enabled);
  });
});

describe('install buttons on the running transfer manager', () => {
  let bus: EventBus;
  let transfers: FileTransferManager;
  let toasts: string[];
  let reports: (number | null)[];
  let answer: boolean;
  let questions: string[];
  let watchDials: DialListItem[];

  // Built anew for each button, after `beforeEach` has run, so `bus` is the instance the current
  // manager uses. The arrow functions read the outer variables at call time and see later
  // reassignments.
  const deps = (): InstallButtonDeps => ({
    bus,
    transfers: () => transfers,
    currentMac: () => 'C0:DE:5E:00:00:01',
    watchDials: () => watchDials,
    // The question is recorded before the answer is given, so a declined question is still
    // counted.
    confirm: async (message) => {
      questions.push(message);
      return answer;
    },
    showToast: (text) => toasts.push(text),
    reportDownload: (id) => reports.push(id),
    texts: T,
  });
  const button = (scene: InstallScene, d: Dial) => {
    // Construction alone neither subscribes nor looks at a running transfer; both happen in
    // `onInit`, hence the separate `init()`.
    const b = new InstallButtonController(scene, d, deps());
    b.init();
    return b;
  };

  beforeEach(() => {
    bus = new EventBus();
    // Downloads stay on their way until cancelled.
    transfers = new FileTransferManager({ bus, download: (_url, _path, signal) => new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted')))) });
    toasts = [];
    reports = [];
    questions = [];
    answer = true;
    watchDials = [];
  });

  // The second face has another MD5, so its tap goes to `start()` instead of the cancel question.
  // The refusal is reported for that face's own item, which is why only `b` shows the toast and
  // `a` keeps its label.
  it('starts the face, refuses a second one with a toast on its own button, and cancels the first after the question', async () => {
    const a = button(InstallScene.MARK_HOME, dial(1));
    const b = button(InstallScene.MARK_HOME, dial(2));
    await a.tap();
    // `tap()` does not wait for `start()`, so this expectation needs the manager's first report to
    // be out by the time the tap resolves.
    expect([a.shownLabel, b.shownLabel, reports]).toEqual([T.dial_download_ing, T.dial_install, [1]]);
    expect(transfers.status?.item?.md5).toBe('md5-1');
    await b.tap();
    expect([a.shownLabel, b.shownLabel, toasts]).toEqual([T.dial_download_ing, T.dial_install, [T.dial_install_ing]]);
    answer = false;
    await a.tap();
    expect([questions, a.shownLabel]).toEqual([[T.dial_install_cancel], T.dial_download_ing]);
    answer = true;
    await a.tap();
    expect([a.shownLabel, transfers.status]).toEqual([T.dial_install, null]);
    // Id 2 is listed although its start was refused: `tap()` reports the download without looking
    // at the result of `start()`.
    expect(reports).toEqual([1, 2]);
  });

  it('keeps the grid and the detail buttons of one face apart, and a later button follows the running transfer', async () => {
    const grid = button(InstallScene.MARK_HOME, dial(1));
    const detail = button(InstallScene.MARK_DETAIL, dial(1));
    expect([grid.subscriptionKey, detail.subscriptionKey]).toEqual(['MARK_HOME:1', 'MARK_DETAIL:1']);
    // Both buttons carry the same MD5, so the grid button follows a transfer started from the
    // detail page.
    await detail.tap();
    detail.dispose();
    const item = transfers.status!.item!;
    // Only the grid button still listens: 0.25 becomes "25.0%" there, while the disposed one stays
    // at the label it had.
    bus.emit(DeviceEventName.writeDialData, new TransferStatus(item, R.SUCCESS, P.OTA_ING, '', 0.25));
    expect([grid.shownLabel, detail.shownLabel]).toEqual(['25.0%', T.dial_download_ing]);
    // A new button reads the manager's held status, not reports already sent on the bus, so that
    // status is set to 0.5 by hand for `later` to begin at "50.0%".
    transfers.status!.phase = P.OTA_ING;
    transfers.status!.progress = 0.5;
    const later = button(InstallScene.MARK_DETAIL, dial(1));
    expect(later.shownLabel).toBe('50.0%');
    bus.emit(DeviceEventName.writeDialData, new TransferStatus(item, R.SUCCESS, P.OTA_SUCCESS, '', 1));
    expect([grid.shownLabel, later.shownLabel]).toEqual([T.dial_install_complete, T.dial_install_complete]);
    // One toast from each of the two subscribed buttons; the disposed one adds none.
    expect(toasts).toEqual([T.dial_install_success, T.dial_install_success]);
  });

  // The two statuses are failures that would set a label and show a toast if they counted, so a
  // null label and no toasts prove they were dropped. `label` is checked because `shownLabel`
  // would hide a null behind "Install".
  it('ignores reports without a status, without an item or of another file', () => {
    const a = button(InstallScene.MARK_HOME, dial(1));
    bus.emit(DeviceEventName.writeDialData, undefined);
    bus.emit(DeviceEventName.writeDialData, new TransferStatus(null, R.FAIL, P.OTA_FAIL, '', 0));
    bus.emit(DeviceEventName.writeDialData, new TransferStatus(transferItem('md5-9', 'u', 'm'), R.FAIL, P.OTA_FAIL, '', 0));
    expect([a.label, toasts]).toEqual([null, []]);
  });

  it('shows "已安装" and ignores taps for the version the watch holds; without a watch or a file nothing starts', async () => {
    watchDials = [new DialListItem('VD1', 2, true, 0)];
    const installed = button(InstallScene.MARK_HOME, dial(1));
    await installed.tap();
    expect([installed.enabled, installed.shownLabel, transfers.status]).toEqual([false, INSTALLED_LABEL, null]);
    // The null URL becomes an empty item path, which ends the tap with the download failure toast.
    const noFile = button(InstallScene.MARK_HOME, dial(3, { binUrl: null }));
    await noFile.tap();
    // The null MAC becomes an empty item id, which gives the install failure toast instead. No
    // `init()` is needed, since this tap shows its toast directly and not through a bus report.
    const noWatch = new InstallButtonController(InstallScene.MARK_HOME, dial(4), { ...deps(), currentMac: () => null });
    await noWatch.tap();
    expect([transfers.status, toasts, reports]).toEqual([null, [T.dial_download_fail, T.dial_install_fail], []]);
  });
});
