/**
 * The phone's share sheet for files. iOS and Android: @capacitor/share;
 * browsers: the Web Share API where the browser has it. Tests: the stand-in.
 */
export interface ShareSheetPort {
  /** Offers the files (paths of the file system port) with the text; completes when the sheet closes. */
  shareFiles(paths: readonly string[], mimeTypes: readonly string[], text: string): Promise<void>;
}
