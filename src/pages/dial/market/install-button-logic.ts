/**
 * `InstallButtonController`: one install button of a market watch face, in the
 * Recommend grid or on the detail page. Its `enabled` is fixed when it is
 * made (the watch holds none of this face, or another version of it); a tap
 * starts the download and installation through the transfer manager, or,
 * while this face is on its way, asks whether to cancel it. It follows the
 * transfer of its face's file (by MD5) through `writeDialData`, under an
 * owner of its own (scene and face id), so the grid's and the detail page's
 * buttons of one face never take each other's subscription away; a button
 * made while its face is on its way shows the running transfer at once.
 */
import type { EventBus } from '../../../core/event-bus';
import type { Dial } from '../../../core/models/dial-record';
import { TransferKind, TransferStatus, isBusyPhase, transferItem, type TransferItem } from '../../../device/wire/payloads/transfer-status';
import type { WatchDialEntry } from '../../../services/dial/watch-dial-cache';
import { PageController } from '../../../widgets/page/page-controller';
import { InstallScene } from '../dial-install-states';
import { installReport, type InstallTexts } from './install-report';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';

/** What a button uses of the transfer manager. */
interface InstallTransfers {
  readonly status: TransferStatus | null;
  start(item: TransferItem, kind: TransferKind): Promise<boolean>;
  cancel(): void;
}

export interface InstallButtonDeps {
  bus: EventBus;
  transfers(): InstallTransfers;
  /** The MAC of the current watch; null when no watch object is current. */
  currentMac(): string | null;
  watchDials(): readonly WatchDialEntry[];
  /** OK/Cancel with the message; true on OK. */
  confirm(message: string): Promise<boolean>;
  showToast(text: string): void;
  reportDownload(dialId: number | null): void;
  texts: InstallTexts & { readonly dial_install_cancel: string };
}

/** The fixed label of a face the watch holds in the market's version (not translated). */
export const INSTALLED_LABEL = '已安装';

/** Whether the face can be installed: the watch lacks it, or holds another version of it. */
export function installEnabled(dial: Dial, watchDials: readonly WatchDialEntry[]): boolean {
  const installed = watchDials.find((d) => d.dialId === dial.dialUid);
  return installed === undefined || String(installed.version) !== dial.version;
}

export class InstallButtonController extends PageController {
  readonly enabled: boolean;
  readonly item: TransferItem;
  readonly subscriptionKey: string;
  /** The label while enabled; none until the first report of this face. */
  label: string | null = null;

  constructor(
    readonly scene: InstallScene,
    readonly dial: Dial,
    private readonly deps: InstallButtonDeps,
  ) {
    super();
    this.enabled = installEnabled(dial, deps.watchDials());
    this.item = transferItem(dial.md5 ?? '', dial.binUrl ?? '', deps.currentMac() ?? '');
    this.subscriptionKey = `${InstallScene[scene]}:${String(dial.dialId)}`;
  }

  protected override onInit(): void {
    this.deps.bus.subscribe(DeviceEventName.writeDialData, this.subscriptionKey, (payload) => this.onStatus(payload));
    const held = this.deps.transfers().status;
    if (held && this.isMine(held)) this.label = installReport(held, this.deps.texts).label ?? this.label;
  }

  protected override onDispose(): void {
    this.deps.bus.off(DeviceEventName.writeDialData, this.subscriptionKey);
  }

  /** The button's text: the fixed "已安装" once the face is installed, else the transfer's latest label, "Install" before one. */
  get shownLabel(): string {
    return this.enabled ? (this.label ?? this.deps.texts.dial_install) : INSTALLED_LABEL;
  }

  async tap(): Promise<void> {
    if (!this.enabled) return;
    const { deps } = this;
    const transfers = deps.transfers();
    const held = transfers.status;
    if (held && isBusyPhase(held.phase) && held.item?.md5 === this.item.md5) {
      if (await deps.confirm(deps.texts.dial_install_cancel)) transfers.cancel();
      return;
    }
    // Without a watch or a file there is nothing to install to, or from.
    if (this.item.id === '' || this.item.path === '' || this.item.md5 === '') {
      deps.showToast(this.item.id === '' ? deps.texts.dial_install_fail : deps.texts.dial_download_fail);
      return;
    }
    void transfers.start(this.item, TransferKind.DIAL);
    deps.reportDownload(this.dial.dialId);
  }

  /** A `writeDialData` report: only a status of this face's file counts. */
  onStatus(payload: unknown): void {
    if (!(payload instanceof TransferStatus) || !this.isMine(payload)) return;
    const report = installReport(payload, this.deps.texts);
    if (report.label !== null) this.label = report.label;
    this.rebuild();
    if (report.toast !== '') this.deps.showToast(report.toast);
  }

  private isMine(status: TransferStatus): boolean {
    return status.item !== null && status.item.md5 === this.item.md5;
  }
}
