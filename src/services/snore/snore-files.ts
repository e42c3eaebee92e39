import { format } from 'date-fns';
import type { FileSystemPort } from '../../platform/file-system';

/** The recordings' folder below the app files folder. */
export function snoreAudioDir(appFilesDir: string): string {
  return `${appFilesDir}/snore_audio`;
}

/**
 * The path of a recording started at `at` (local time): a folder of the year
 * followed by the month number without a leading zero, and the name
 * yyyyMMddHHmmss.wav.
 */
export function newSnoreFilePath(audioDir: string, at: Date): string {
  return `${audioDir}/snore/${at.getFullYear()}${at.getMonth() + 1}/${format(at, 'yyyyMMddHHmmss')}.wav`;
}

/** The path itself when free, else the first of name_1.wav, name_2.wav … that is free, so no recording is overwritten. */
export async function freeSnoreFilePath(fs: FileSystemPort, path: string): Promise<string> {
  if (!(await fs.exists(path))) return path;
  const stem = path.replace(/\.wav$/, '');
  for (let n = 1; ; n++) {
    const candidate = `${stem}_${n}.wav`;
    if (!(await fs.exists(candidate))) return candidate;
  }
}
