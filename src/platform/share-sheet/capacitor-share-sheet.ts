import { Share } from '@capacitor/share';
import type { ShareSheetPort } from './share-sheet-port';

export class CapacitorShareSheet implements ShareSheetPort {
  async shareFiles(paths: readonly string[], _mimeTypes: readonly string[], text: string): Promise<void> {
    // The plug-in picks the type from each file itself.
    await Share.share({ files: [...paths], text });
  }
}
