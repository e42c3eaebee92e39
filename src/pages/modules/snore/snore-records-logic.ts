/**
 * The logic of the snore records page ("/module/snore/list"): the chosen
 * day's recordings and the playback of one at a time. It deletes nothing.
 */
import { addDays, startOfDay } from 'date-fns';
import { formatDate } from '../../../core/format/format-date';
import { reportUncaughtError } from '../../../core/guarded-zone';
import type { SnoreRecord } from '../../../data/models/snore-record';
import type { SnoreTableDao } from '../../../data/tables/snore-table-dao';
import type { AudioPlayer, PlayerState } from '../../../platform/audio';
import type { CalendarFormat } from '../../../widgets';
import { PageController } from '../../../widgets/page/page-controller';

export const PLAY_ICON = 'static/snore/snoring_play_30x30_.png';
export const STOP_ICON = 'static/snore/snoring_stop_30x30_.png';
export const WAVE_PICTURE = 'static/snore/snoring_play1_216x15_.png';

/** The height kept for the calendar in each format. */
const CALENDAR_HEIGHT: Record<CalendarFormat, number> = { month: 300, twoWeeks: 140, week: 100 };

export interface SnoreRecordsDeps {
  dao: () => Pick<SnoreTableDao, 'queryRange'>;
  createPlayer: () => AudioPlayer;
  now: () => Date;
}

/** The query range of a day: its local midnight to the next local midnight, both included (23 or 25 hours on a clock change). */
export function dayRange(day: Date): { from: number; to: number } {
  const from = startOfDay(day);
  return { from: from.getTime(), to: startOfDay(addDays(from, 1)).getTime() };
}

/** "HH:mm" of the recording's local start, "--" without one. */
export function recordStartTimeText(record: Pick<SnoreRecord, 'startTime'>): string {
  if (record.startTime === null) return '--';
  return formatDate(new Date(record.startTime), 'HH:mm');
}

/** The records card's height for a screen of that height and top inset. */
export function recordListHeight(screenHeight: number, topInset: number, format: CalendarFormat): number {
  return screenHeight - 56 - 56 - topInset - CALENDAR_HEIGHT[format];
}

export class SnoreRecordsController extends PageController {
  selectedDay: Date;
  calendarFormat: CalendarFormat = 'week';
  records: SnoreRecord[] = [];
  /** Position in `records` of the recording loaded for playing. */
  playingIndex: number | null = null;
  readonly player: AudioPlayer;
  private unsubscribe: (() => void) | undefined;
  private query = 0;

  constructor(private readonly deps: SnoreRecordsDeps) {
    super();
    this.selectedDay = deps.now();
    this.player = deps.createPlayer();
  }

  protected override onInit(): void {
    this.selectedDay = this.deps.now();
    this.loadDayRecords(this.selectedDay);
    this.unsubscribe = this.player.subscribe((state) => this.onPlayerStateChanged(state));
  }

  /** Closing the page ends its playback and frees the player. */
  protected override onDispose(): void {
    this.unsubscribe?.();
    this.player.release().catch((e: unknown) => reportUncaughtError(e));
  }

  loadDayRecords(day: Date): void {
    const { from, to } = dayRange(day);
    const query = ++this.query;
    this.deps
      .dao()
      .queryRange(from, to)
      .then((rows) => {
        // A later day was chosen meanwhile: its query gives the list.
        if (query === this.query) this.onDayRecordsLoaded(rows);
      })
      .catch((e: unknown) => reportUncaughtError(e));
  }

  onDayRecordsLoaded(rows: SnoreRecord[]): void {
    this.records = rows;
    this.rebuild();
  }

  onCalendarDaySelected(day: Date): void {
    this.selectedDay = day;
    // Another day's list: what played belongs to the old one.
    if (this.playingIndex !== null) {
      this.playingIndex = null;
      this.player.stop().catch((e: unknown) => reportUncaughtError(e));
    }
    this.loadDayRecords(day);
  }

  onCalendarFormatChanged(format: CalendarFormat): void {
    if (format === this.calendarFormat) return;
    this.calendarFormat = format;
    this.rebuild();
  }

  /** A tap on a row: stops the playing row, or plays the tapped one from its start. */
  async togglePlayback(record: SnoreRecord): Promise<void> {
    const i = this.records.indexOf(record);
    if (i === this.playingIndex && this.player.playing) {
      await this.player.stop();
      this.playingIndex = null;
      this.rebuild();
      return;
    }
    if (this.player.playing) await this.player.stop();
    await this.player.setFilePath(record.filePath ?? '');
    this.playingIndex = i;
    this.player.play().catch((e: unknown) => reportUncaughtError(e));
    this.rebuild();
  }

  onPlayerStateChanged(state: PlayerState): void {
    if (state.processingState !== 'completed') return;
    this.playingIndex = null;
    this.rebuild();
  }

  rowIconAsset(record: SnoreRecord): string {
    if (this.playingIndex === null) return PLAY_ICON;
    return this.records.indexOf(record) === this.playingIndex ? STOP_ICON : PLAY_ICON;
  }
}
