import { logError } from '../../core/logger';
import { parentOf, type FileSystemPort, type WritableFile } from '../../platform/file-system';

const OPEN_FAILED_LOG = '创建文件失败!!!';

/** The current or last recording file of the recorder. */
export class SnoreFileState {
  /** Milliseconds from the start to the end, set when the file ends. */
  durationMs = 0;
  finished = false;
  /** Empty until a file is started. */
  path = '';
  /** Audio bytes appended so far (counted also when the file could not be opened). */
  dataBytes = 0;
  /** When the file was started, ms since the epoch. */
  startTime: number;
  handle: WritableFile | null = null;
  /** When the file was started on the steady clock: its length counts from it. */
  private startedAt: number;

  /** `now` on the phone's clock, `at` the same moment on the steady clock. */
  constructor(now: number, at: number) {
    this.startTime = now;
    this.startedAt = at;
  }

  /** Before a new file: every field but the handle back to its start. */
  reset(now: number, at: number): void {
    this.durationMs = 0;
    this.finished = false;
    this.path = '';
    this.dataBytes = 0;
    this.startTime = now;
    this.startedAt = at;
  }

  /** Whole milliseconds from the start to `at` on the steady clock, so a change of the phone's clock in between does not count. */
  elapsedMs(at: number): number {
    return Math.trunc(at) - Math.trunc(this.startedAt);
  }

  /** Kept when the file exists and lasted at least one second. */
  async shouldKeep(fs: FileSystemPort): Promise<boolean> {
    return this.path !== '' && this.durationMs >= 1000 && (await fs.exists(this.path));
  }

  /** Creates the folder and opens the file; a failure is logged and leaves no handle. */
  async open(fs: FileSystemPort): Promise<void> {
    try {
      const folder = parentOf(this.path);
      if (!(await fs.exists(folder))) await fs.createDirectory(folder);
      this.handle = await fs.openWrite(this.path);
    } catch (e) {
      logError(OPEN_FAILED_LOG, e);
      this.handle = null;
    }
  }
}
