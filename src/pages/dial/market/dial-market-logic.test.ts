/*
 * Drives `DialMarketController` without a watch, a server or a screen. Every dependency is a stub
 * that writes to one shared `log`, so a test checks what happened and in which order by comparing
 * that array. The tests play the watch by emitting events on a real `EventBus` and move time with
 * fake timers, stopping 1 ms before a deadline to show that nothing fires early. The module
 * variables are reset before each test and read by the stubs at call time; a test sets `cache`,
 * `fetched` or `top` before the step that reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../core/event-bus';
import { Dial } from '../../../core/models/dial-record';
import { DialListEvent, DialScreenInfo } from '../../../device/wire/payloads/device-event-payloads';
import { DialListItem } from '../../../device/wire/payloads/device-info-replies';
import { TransferPhase, TransferResult, TransferStatus, transferItem } from '../../../device/wire/payloads/transfer-status';
import { DialMarketController, LOADING_CLOSE_MS, MARKET_TIMEOUT_MS } from './dial-market-logic';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';

const languages = JSON.stringify([{ code: 'zh', value: '表盘' }, { code: 'en', value: 'Face' }]);
/**
 * Shares the uid `VD1` with the screen and the watch list below.
 */
const face = Dial.fromJson({ dialId: 1, title: languages, remark: languages, dialUid: 'VD1' });
const SCREEN = new DialScreenInfo(360, 360, 0, 0, 1, 1_048_576, 0, 'VD1');
const LIST = new DialListEvent([new DialListItem('VD1', 2, true, 0)]);

let bus: EventBus;
let log: string[];
let cache: Dial[];
/**
 * A list makes the stubbed fetch resolve with it, an `Error` makes it reject.
 */
let fetched: Dial[] | Error;
let watchDials: readonly DialListItem[];
let top: boolean;
let page: DialMarketController;

/**
 * Builds a page on the current variables and starts it. `dialogOpen` is local, so a test that
 * opens two pages gives each its own dialog state.
 */
function open(): DialMarketController {
  let dialogOpen = false;
  page = new DialMarketController({
    bus,
    requestDialList: () => log.push(DeviceEventName.readDialList),
    requestDialInfo: () => log.push(DeviceEventName.readDialSetting),
    marketCache: () => cache,
    setWatchDials: (list) => (watchDials = list),
    fetchMarket: async (info) => {
      // Logged before the throw, so a failing fetch leaves its entry as well.
      log.push(`fetch ${info.width}x${info.height} style ${info.dialStyle} max ${info.maxSize}`);
      if (fetched instanceof Error) throw fetched;
      return fetched;
    },
    showLoading: () => {
      dialogOpen = true;
      log.push('loading');
      return {
        // A getter, because the controller asks again later: a plain property would keep the value
        // it had when the dialog opened.
        get isOpen() {
          return dialogOpen;
        },
        close: () => {
          dialogOpen = false;
          log.push('close loading');
        },
      };
    },
    showToast: (text) => log.push(`toast ${text}`),
    schedule: (callback, ms) => {
      const id = setTimeout(callback, ms);
      return () => clearTimeout(id);
    },
    isTopPage: () => top,
    popPage: () => log.push('pop'),
    networkErrorText: () => 'Network error',
  });
  page.init();
  return page;
}

beforeEach(() => {
  // The fake clock has to be in place before `open`, since the stubbed `schedule` calls
  // `setTimeout` when the page starts.
  vi.useFakeTimers();
  bus = new EventBus();
  log = [];
  cache = [];
  fetched = [face];
  watchDials = [];
  top = true;
});
afterEach(() => {
  // Runs even after a test that disposed the page itself, so a second dispose must do no harm.
  page.dispose();
  vi.useRealTimers();
});

describe('the market page', () => {
  it('takes a cached list without a dialog or a request, and hands the watch list to its My tab', () => {
    cache = [face];
    open();
    const rebuilt: string[] = [];
    page.installedTab = { rebuildLists: () => rebuilt.push('rebuilt') };
    bus.emit(DeviceEventName.readDialList, LIST);
    bus.emit(DeviceEventName.readDialSetting, SCREEN);
    // With a cached list no 20 s timer was set, so the full wait adds nothing to the log.
    vi.advanceTimersByTime(MARKET_TIMEOUT_MS);
    expect([log, page.marketList, watchDials, rebuilt]).toEqual([[DeviceEventName.readDialList], [face], LIST.dials, ['rebuilt']]);
  });

  it('with an empty list closes its dialog 2 s after the fetch, then itself at 20 s while on top', async () => {
    fetched = [];
    open();
    bus.emit(DeviceEventName.readDialList, LIST);
    bus.emit(DeviceEventName.readDialSetting, SCREEN);
    // The async form also lets promises settle, which the fetch needs before its 2 s close timer
    // exists.
    await vi.advanceTimersByTimeAsync(LOADING_CLOSE_MS - 1);
    expect(log).toEqual(['loading', DeviceEventName.readDialList, DeviceEventName.readDialSetting, 'fetch 360x360 style 0 max 1048576']);
    expect(page.marketList).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.at(-1)).toBe('close loading');
    // A later screen description fetches again, and its own close finds no dialog to close.
    bus.emit(DeviceEventName.readDialSetting, SCREEN);
    // The clock stands at 2000, so 17999 more brings it to 19999. The empty list from the first
    // fetch doesn't stop the second one, whose close timer fires at 4000 and finds the dialog
    // already gone.
    await vi.advanceTimersByTimeAsync(MARKET_TIMEOUT_MS - LOADING_CLOSE_MS - 1);
    expect(log.slice(4)).toEqual(['close loading', 'fetch 360x360 style 0 max 1048576']);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.slice(6)).toEqual(['toast Network error', 'pop']);
  });

  it('closes its dialog 2 s after the watch list when another page filled the cache meanwhile', async () => {
    open();
    // Filled only after opening, so the dialog and the 20 s timer exist, yet the watch list's
    // arrival finds faces and asks for no screen description.
    cache = [face];
    bus.emit(DeviceEventName.readDialList, LIST);
    await vi.advanceTimersByTimeAsync(LOADING_CLOSE_MS - 1);
    expect([page.marketList, log]).toEqual([[face], ['loading', DeviceEventName.readDialList]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['loading', DeviceEventName.readDialList, 'close loading']);
    // The 20 s timer does fire here, but it finds a list and returns without a toast.
    await vi.advanceTimersByTimeAsync(MARKET_TIMEOUT_MS);
    expect(log).toEqual(['loading', DeviceEventName.readDialList, 'close loading']);
  });

  it('at 20 s closes its own dialog when it is still open, and never a page above it', async () => {
    open();
    await vi.advanceTimersByTimeAsync(MARKET_TIMEOUT_MS);
    // The page is on top, yet it isn't popped: an open dialog is closed in its place.
    expect(log).toEqual(['loading', DeviceEventName.readDialList, 'toast Network error', 'close loading']);
    page.dispose();
    log = [];
    top = false;
    fetched = [];
    open();
    bus.emit(DeviceEventName.readDialSetting, SCREEN);
    await vi.advanceTimersByTimeAsync(MARKET_TIMEOUT_MS);
    // The empty fetch closed the dialog at 2 s, so at 20 s just the toast is left; with `top`
    // false there is no `pop`.
    expect(log.slice(-2)).toEqual(['close loading', 'toast Network error']);
  });

  it('keeps no list when the fetch fails on an unreadable entry', async () => {
    fetched = new Error('unreadable entry');
    open();
    // A rejected fetch sets no close timer, so the dialog stays until the 20 s limit.
    bus.emit(DeviceEventName.readDialSetting, SCREEN);
    await vi.advanceTimersByTimeAsync(MARKET_TIMEOUT_MS);
    expect(page.marketList).toBeNull();
    expect(log.slice(-2)).toEqual(['toast Network error', 'close loading']);
  });

  it('asks the watch for its list again once it confirmed a face, so the My tab lists it at once', () => {
    cache = [face];
    open();
    const rebuilt: string[] = [];
    page.installedTab = { rebuildLists: () => rebuilt.push('rebuilt') };
    const item = transferItem('md5', 'http://files/1.bin', 'AA:BB');
    const status = (result: TransferResult, phase: TransferPhase) => new TransferStatus(item, result, phase, '', 1);
    bus.emit(DeviceEventName.writeDialData, status(TransferResult.SUCCESS, TransferPhase.OTA_ING));
    bus.emit(DeviceEventName.writeDialData, status(TransferResult.FAIL, TransferPhase.OTA_FAIL));
    // The cast gets null past the payload type; the controller's `instanceof` test drops it.
    bus.emit(DeviceEventName.writeDialData, null as never);
    expect(log).toEqual([DeviceEventName.readDialList]);
    bus.emit(DeviceEventName.writeDialData, status(TransferResult.SUCCESS, TransferPhase.OTA_SUCCESS));
    expect(log).toEqual([DeviceEventName.readDialList, DeviceEventName.readDialList]);
    bus.emit(DeviceEventName.readDialList, LIST);
    expect([watchDials, rebuilt]).toEqual([LIST.dials, ['rebuilt']]);
  });

  it('does nothing once closed: no timer, no late fetch result', async () => {
    open();
    bus.emit(DeviceEventName.readDialSetting, SCREEN);
    // The fetch is still pending here: its result arrives after the dispose and is discarded, and
    // the `close loading` expected below comes from the dispose itself.
    page.dispose();
    await vi.advanceTimersByTimeAsync(MARKET_TIMEOUT_MS);
    expect(log).toEqual(['loading', DeviceEventName.readDialList, 'fetch 360x360 style 0 max 1048576', 'close loading']);
    expect([page.marketList, bus.subscriberCount(DeviceEventName.readDialList), bus.subscriberCount(DeviceEventName.readDialSetting), bus.subscriberCount(DeviceEventName.writeDialData)]).toEqual([null, 0, 0, 0]);
  });
});
