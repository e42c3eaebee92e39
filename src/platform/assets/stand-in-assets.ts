/*
 * Serves assets from two maps, by path, and notes each path asked for.
 */
import type { AssetsPort } from './assets-port';

/** In-memory stand-in: the assets a test gives; any other path fails as missing. */
export class StandInAssets implements AssetsPort {
  readonly texts = new Map<string, string>();
  readonly bytes = new Map<string, Uint8Array>();
  readonly loads: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.texts.set(k, v);
  }

  async loadText(path: string): Promise<string> {
    // Noted before the lookup, so a load that fails is listed too.
    this.loads.push(path);
    const text = this.texts.get(path);
    if (text === undefined) throw new Error(`asset ${path} is missing`);
    return text;
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    this.loads.push(path);
    // Bytes given for the path win; otherwise its text is encoded as UTF-8. Asking `has` lets an
    // empty text count as present, giving zero bytes.
    const bytes = this.bytes.get(path) ?? (this.texts.has(path) ? new TextEncoder().encode(this.texts.get(path)) : undefined);
    if (bytes === undefined) throw new Error(`asset ${path} is missing`);
    return bytes;
  }
}
