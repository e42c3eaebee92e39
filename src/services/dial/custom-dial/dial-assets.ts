/**
 * Where the custom watch face's pictures lie: one folder per screen size
 * under "static/dial/", named width "_" height. The editor's pictures come
 * from the folder of the watch's reported screen (454_454 until it has
 * reported one); the file's glyphs from the chosen layout's own folder.
 */
import { DialScreenInfo } from '../../../device/wire/payloads/device-event-payloads';
import { appWatch } from '../../../device/manager/watch-link';
import { sizeFolder } from './dial-layout';

export const DIAL_ASSET_ROOT = 'static/dial/';
/** The size folder used before the watch has reported its screen. */
const UNREPORTED_DIAL_SIZE = 454;

/** The watch's dial screen as it reported it; a side of 0 counts as not reported. */
export interface DialScreenSize {
  width: number;
  height: number;
}

/** The connected watch's reported dial screen, or null while it has reported none (or a side of 0). */
export function reportedDialScreen(info: unknown = appWatch().dialScreenInfo): DialScreenSize | null {
  if (!(info instanceof DialScreenInfo) || !(info.width > 0) || !(info.height > 0)) return null;
  return { width: info.width, height: info.height };
}

/** w "_" h "/" name, with the watch's reported screen (454 by 454 before it reported one). */
export function dialSizePath(name: string, screen: DialScreenSize | null = reportedDialScreen()): string {
  return sizeFolder(screen?.width ?? UNREPORTED_DIAL_SIZE, screen?.height ?? UNREPORTED_DIAL_SIZE) + name;
}

/** The preset background of index 0, 1 or 2 (pictures 1 to 3 of the size folder). */
export function presetBackgroundAsset(index: number, screen?: DialScreenSize | null): string {
  return DIAL_ASSET_ROOT + dialSizePath(`dial_custom_bg_${index + 1}.bmp`, screen);
}

/** The background picture a save sends; with the clamp, index -1 (an own picture that is missing) takes picture 0. */
export function backgroundAssetForSave(index: number, clamp = false, screen?: DialScreenSize | null): string {
  const number = clamp && index + 1 < 0 ? 0 : index + 1;
  return DIAL_ASSET_ROOT + dialSizePath(`dial_custom_bg_${number}.bmp`, screen);
}

/** The preview tile of preset n (1 to 3) shown by the picture sheet. */
export function presetPreviewAsset(n: number, screen?: DialScreenSize | null): string {
  return DIAL_ASSET_ROOT + dialSizePath(`dial_custom_bg_preview_${n}.webp`, screen);
}
