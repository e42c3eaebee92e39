/**
 * `InstalledDialsController`: the My tab of the market page, the watch faces on
 * the watch. It shows those of `WatchDialCache` that the market list knows,
 * the custom face first, marks the one the watch shows, switches the watch
 * to another on a tap, and removes one after a question. Only an answer in
 * which the watch confirms a removal or a choice changes the list or the
 * mark; a refused one is logged and only ends the pending removal.
 */
import type { EventBus } from '../../../core/event-bus';
import { logWarning } from '../../../core/logger';
import type { Dial } from '../../../core/models/dial-record';
import { DialDeleteEvent, DialOrderEvent } from '../../../device/wire/payloads/device-event-payloads';
import { CUSTOM_DIAL_ID, type WatchDialEntry } from '../../../services/dial/watch-dial-cache';
import { PageController } from '../../../widgets/page/page-controller';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';

const INSTALLED_EVENTS = [DeviceEventName.deleteDial, DeviceEventName.setDialOrder] as const;
/** The removal question (not translated). */
export const REMOVE_DIAL_QUESTION = '是否要从手表设备中移除该表盘?';

export interface InstalledDialsDeps {
  bus: EventBus;
  watchDials(): readonly WatchDialEntry[];
  removeWatchDial(dialId: string): void;
  marketDials(): readonly Dial[];
  /** The id of the face the watch shows now ("" before the watch said); the device manager follows the watch's answers. */
  shownDialId(): string;
  selectDial(dialId: string): void;
  deleteDial(dialId: string): void;
  /** Asks the removal question; true on OK. */
  confirmRemoval(): Promise<boolean>;
}

/** The cells of the tab: the installed faces that the market knows, in the watch's order, the custom face first. */
export function installedCells(watchDials: readonly WatchDialEntry[], market: readonly Dial[]): WatchDialEntry[] {
  const shown = watchDials.filter((entry) => market.some((d) => d.dialUid === entry.dialId));
  const custom = watchDials.find((entry) => entry.dialId === CUSTOM_DIAL_ID);
  return custom ? [custom, ...shown] : shown;
}

export class InstalledDialsController extends PageController {
  shownDials: WatchDialEntry[] = [];
  editing = false;
  /** The face whose removal was sent and not yet answered. */
  pendingDeleteId: string | null = null;

  constructor(private readonly deps: InstalledDialsDeps) {
    super();
  }

  protected override onInit(): void {
    this.editing = false;
    this.rebuildLists();
    this.deps.bus.subscribe(DeviceEventName.deleteDial, this, (payload) => this.onDelete(payload));
    this.deps.bus.subscribe(DeviceEventName.setDialOrder, this, (payload) => this.onOrder(payload));
  }

  protected override onDispose(): void {
    this.deps.bus.offAll(INSTALLED_EVENTS, this);
  }

  rebuildLists(): void {
    this.shownDials = installedCells(this.deps.watchDials(), this.deps.marketDials());
    this.rebuild();
  }

  /** The market face of a cell; none for the custom face or one the market no longer holds. */
  marketDialOf(entry: WatchDialEntry): Dial | undefined {
    return this.deps.marketDials().find((d) => d.dialUid === entry.dialId);
  }

  isShown(entry: WatchDialEntry): boolean {
    return entry.dialId === this.deps.shownDialId();
  }

  setEditing(editing: boolean): void {
    this.editing = editing;
    this.rebuild();
  }

  tapPicture(entry: WatchDialEntry): void {
    if (this.editing) return;
    this.deps.selectDial(entry.dialId);
  }

  async tapRemove(entry: WatchDialEntry): Promise<void> {
    if (this.pendingDeleteId !== null || !entry.canEdit) return;
    if (!(await this.deps.confirmRemoval()) || !this.shown || this.pendingDeleteId !== null) return;
    this.pendingDeleteId = entry.dialId;
    this.deps.deleteDial(entry.dialId);
  }

  onDelete(payload: DialDeleteEvent): void {
    const pending = this.pendingDeleteId;
    this.pendingDeleteId = null;
    if (!payload.success) {
      logWarning(`the watch refused to remove the watch face ${payload.dialId}`);
      this.rebuild();
      return;
    }
    if (pending !== null) this.deps.removeWatchDial(pending);
    this.rebuildLists();
  }

  onOrder(payload: DialOrderEvent): void {
    if (!payload.success) {
      logWarning(`the watch refused to show the watch face ${payload.dialId}`);
      return;
    }
    this.rebuildLists();
  }
}
