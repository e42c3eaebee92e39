/**
 * A local photo as a URL an image element can show. The bytes are read at
 * once into a Blob URL, so the picture stays shown after its temporary file
 * has been removed; `revoke` frees it.
 */
import { fileSystemPort } from '../../platform/file-system';

export async function photoUrl(path: string): Promise<{ url: string; revoke(): void }> {
  const bytes = await fileSystemPort.get().readBytes(path);
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
  return { url, revoke: () => URL.revokeObjectURL(url) };
}
