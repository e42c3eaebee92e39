/*
 * Fulfils the share sheet port in memory: a call shows nothing and appends one entry.
 */
import type { ShareSheetPort } from './share-sheet-port';

/** Records what was offered for sharing. */
export class StandInShareSheet implements ShareSheetPort {
  readonly shared: { paths: string[]; mimeTypes: string[]; text: string }[] = [];

  async shareFiles(paths: readonly string[], mimeTypes: readonly string[], text: string): Promise<void> {
    // The arrays are copied, so a caller that changes its own later leaves the record as it was.
    this.shared.push({ paths: [...paths], mimeTypes: [...mimeTypes], text });
  }
}
