import { assetUrl } from '../../core/asset-url';
import type { AssetsPort } from './assets-port';

/** Android, iOS and the browser: the assets are served beside the app. */
export class FetchAssets implements AssetsPort {
  async loadText(path: string): Promise<string> {
    const response = await fetch(assetUrl(path));
    if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
    return response.text();
  }
}
