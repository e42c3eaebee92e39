import type { EventBus } from '../../../core/event-bus';
import type { DataSettingTableDao } from '../../../data/tables/data-setting-table-dao';
import type { AppLocale } from '../../wire/payloads/backend-records';
import type { UnitsSource } from '../shared/current-units';
import type { ReaderClock } from '../../sync/reader-clock';
import type { DeviceBackend } from '../../connection/device-backend';
import type { ZornCoreSender } from '../../wire/dispatch/zorn-core-sender';

/** The rest of the app as this backend sees it; `zornBackendContextOf` builds it from the device manager. */
export interface ZornBackendContext extends UnitsSource {
  bus: EventBus;
  sender?: ZornCoreSender;
  /** Whether the watch is connected (status 16). */
  isConnected(): boolean;
  /** The watch's connection status (16 connected); undefined when none is known. */
  connectionStatus?(): number | undefined;
  /** The watch's screen as it last reported it. */
  dialScreen?(): { width?: number | null; height?: number | null } | null;
  /** Whether this backend is still the device manager's (a replaced one sends nothing). */
  isActive?(backend: DeviceBackend): boolean;
  /** The `platform` value of the watch's feature table (161 picks the file transfer for watch faces). */
  platformValue(): number | null;
  /** The app locale for the watch language of the clock command. */
  locale(): AppLocale;
  isAndroid(): boolean;
  /** The file-transfer manager's running transfer. */
  transfers: { clearStatus(): void };
  now?: () => Date;
  readerClock?: ReaderClock;
  dataSettings?: () => DataSettingTableDao;
  /** The contact sync's timers. */
  every?: (ms: number, callback: () => void) => () => void;
  schedule?: (callback: () => void, ms: number) => unknown;
}
