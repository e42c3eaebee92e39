/*
 * Loads bundled assets over HTTP as text or bytes, both through one private request.
 */
import { assetUrl } from '../../core/asset-url';
import type { AssetsPort } from './assets-port';

/** Android, iOS and the browser: the assets are served beside the app. */
export class FetchAssets implements AssetsPort {
  async loadText(path: string): Promise<string> {
    return (await this.fetch(path)).text();
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetch(path)).arrayBuffer());
  }

  private async fetch(path: string): Promise<Response> {
    const response = await fetch(assetUrl(path));
    // `fetch` resolves even for a status such as 404; without this check the body of an error
    // response would pass for the asset.
    if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
    return response;
  }
}
