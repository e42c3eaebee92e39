/**
 * The share sheet of a browser: the Web Share API where the browser shares
 * files (phones' browsers), else each file offered as a download, so a share
 * always ends in something the user sees. A sheet the user closes is no failure.
 */
import type { FileSystemPort } from '../file-system';
import type { ShareSheetPort } from './share-sheet-port';

/** What the sheet uses of the browser; `window` and `document` in the app. */
export interface BrowserShareApi {
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
  /** Offers the file as a download. */
  download(file: File): void;
}

function downloadWithLink(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the bytes by then; a revoked URL in the same task could cancel it.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

const pageShareApi = (): BrowserShareApi => ({
  canShare: typeof navigator.canShare === 'function' ? (data) => navigator.canShare(data) : undefined,
  share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
  download: downloadWithLink,
});

const nameOf = (path: string) => path.substring(path.lastIndexOf('/') + 1);

export class BrowserShareSheet implements ShareSheetPort {
  constructor(
    private readonly files: () => FileSystemPort,
    private readonly browser: () => BrowserShareApi = pageShareApi,
  ) {}

  async shareFiles(paths: readonly string[], mimeTypes: readonly string[], text: string): Promise<void> {
    const files = await Promise.all(
      paths.map(async (path, i) => new File([(await this.files().readBytes(path)).slice()], nameOf(path), { type: mimeTypes[i] ?? '' })),
    );
    const browser = this.browser();
    if (browser.share && browser.canShare?.({ files })) {
      try {
        await browser.share({ files, text });
      } catch (e) {
        if (e instanceof Error && e.name === 'AbortError') return;
        throw e;
      }
      return;
    }
    for (const file of files) browser.download(file);
  }
}
