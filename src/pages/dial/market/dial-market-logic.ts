/**
 * `DialMarketController`: the logic of the market page ("/device/dial_mark").
 * Opening it asks the watch for its installed faces; the market list comes
 * from `DialMarketCache` when that holds one, else from the server for the
 * screen that the watch describes on request. With no list cached the page
 * shows its loading dialog: a fetch that completes closes it 2 s later if it
 * is still open, and when 20 s pass without a list the page says
 * "Network error" and closes its own dialog, or else itself while it is the
 * top page. It closes nothing else, and nothing at all once it has closed.
 * A watch face the watch confirmed makes it ask for the watch's list again.
 */
import type { EventBus } from '../../../core/event-bus';
import { logError } from '../../../core/logger';
import type { Dial } from '../../../core/models/dial-record';
import type { DialListEvent, DialScreenInfo } from '../../../device/wire/payloads/device-event-payloads';
import { TransferPhase, TransferResult, TransferStatus } from '../../../device/wire/payloads/transfer-status';
import type { WatchDialEntry } from '../../../services/dial/watch-dial-cache';
import { PageController } from '../../../widgets/page/page-controller';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';

const MARKET_EVENTS = [DeviceEventName.readDialSetting, DeviceEventName.readDialList, DeviceEventName.writeDialData] as const;
/** After a fetch completed, its loading dialog stays this long. */
export const LOADING_CLOSE_MS = 2000;
/** Without a market list this long after opening, the page gives up. */
export const MARKET_TIMEOUT_MS = 20000;

export interface OpenLoading {
  readonly isOpen: boolean;
  close(): void;
}

export interface DialMarketDeps {
  bus: EventBus;
  /** Asks the watch for its installed faces (answer: `readDialList`). */
  requestDialList(): void;
  /** Asks the watch for its screen description (answer: `readDialSetting`). */
  requestDialInfo(): void;
  marketCache(): readonly Dial[];
  setWatchDials(list: readonly WatchDialEntry[]): void;
  fetchMarket(info: DialScreenInfo): Promise<Dial[]>;
  showLoading(): OpenLoading;
  showToast(text: string): void;
  /** A one-shot timer; returns its cancel. */
  schedule(callback: () => void, ms: number): () => void;
  /** Whether the market page is on top; a market list that does not come pops the page only then. */
  isTopPage(): boolean;
  popPage(): void;
  networkErrorText(): string;
}

/** What the page asks of its My tab. */
export interface InstalledDialsHandle {
  rebuildLists(): void;
}

export class DialMarketController extends PageController {
  tabIndex = 0;
  /** The Recommend tab's list; null until the first list arrives. */
  marketList: readonly Dial[] | null = null;
  /** The My tab while it is shown. */
  installedTab: InstalledDialsHandle | null = null;

  private loading: OpenLoading | null = null;
  constructor(private readonly deps: DialMarketDeps) {
    super({ after: (ms, run) => deps.schedule(run, ms) });
  }

  protected override onInit(): void {
    const { bus } = this.deps;
    bus.subscribe(DeviceEventName.readDialSetting, DialMarketController, (payload) => this.onDialSetting(payload));
    bus.subscribe(DeviceEventName.readDialList, DialMarketController, (payload) => this.onDialList(payload));
    bus.subscribe(DeviceEventName.writeDialData, DialMarketController, (payload) => this.onTransfer(payload));
    if (this.deps.marketCache().length === 0) {
      this.loading = this.deps.showLoading();
      this.later(MARKET_TIMEOUT_MS, () => this.onTimeout());
    }
    this.deps.requestDialList();
  }

  protected override onDispose(): void {
    this.deps.bus.offAll(MARKET_EVENTS, DialMarketController);
    this.closeLoading();
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.rebuild();
  }

  onDialList(payload: DialListEvent): void {
    if (!this.shown) return;
    this.deps.setWatchDials(payload.dials);
    this.installedTab?.rebuildLists();
    const cache = this.deps.marketCache();
    if (cache.length > 0) {
      this.marketList = cache;
      // Another page filled the cache while this one waited: its dialog closes as after a fetch.
      if (this.loading) this.later(LOADING_CLOSE_MS, () => this.closeLoading());
    } else this.deps.requestDialInfo();
    this.rebuild();
  }

  /** A face the watch confirmed: its list is asked for again, so the My tab and later buttons know the face at once. */
  onTransfer(payload: unknown): void {
    if (!this.shown || !(payload instanceof TransferStatus)) return;
    if (payload.result === TransferResult.SUCCESS && payload.phase === TransferPhase.OTA_SUCCESS) this.deps.requestDialList();
  }

  onDialSetting(payload: DialScreenInfo): void {
    if (!this.shown || (this.marketList !== null && this.marketList.length > 0)) return;
    this.deps.fetchMarket(payload).then(
      (list) => {
        if (!this.shown) return;
        this.marketList = list;
        this.rebuild();
        this.later(LOADING_CLOSE_MS, () => this.closeLoading());
      },
      (error: unknown) => logError('dial market failed', error),
    );
  }

  private onTimeout(): void {
    if (this.marketList !== null && this.marketList.length > 0) return;
    this.deps.showToast(this.deps.networkErrorText());
    if (this.loading?.isOpen) this.closeLoading();
    else if (this.deps.isTopPage()) this.deps.popPage();
  }

  private closeLoading(): void {
    const loading = this.loading;
    this.loading = null;
    if (loading?.isOpen) loading.close();
  }
}
