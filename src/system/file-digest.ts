import { md5Hex } from '../core/format/digests';
import { logError } from '../core/logger';
import { fileSystemPort } from '../platform/file-system';

/**
 * The MD5 digest of a whole file, read at once. A missing or unreadable file
 * gives null (logged), which never equals a catalogue's digest, so the caller
 * treats it as a failed download.
 */
export async function md5HexOfFile(path: string): Promise<string | null> {
  try {
    return md5Hex(await fileSystemPort.get().readBytes(path));
  } catch (e) {
    logError(`md5: cannot read ${path}`, e);
    return null;
  }
}
