/**
 * The screen-size folder of the custom watch face's pictures under
 * "static/dial/": "<width>_<height>/" of the watch's screen, 454 by 454 until
 * the watch has reported its size (a width or height of 0 counts as not
 * reported).
 */
export const UNREPORTED_DIAL_SIZE = 454;

export interface DialScreenSize {
  readonly width?: number;
  readonly height?: number;
}

/** The name inside the size folder of that screen: "454_454/name" before the watch reported it. */
export function dialSizePath(name: string, screen: DialScreenSize | null | undefined): string {
  const { width = 0, height = 0 } = screen ?? {};
  const reported = width > 0 && height > 0;
  return reported ? `${width}_${height}/${name}` : `${UNREPORTED_DIAL_SIZE}_${UNREPORTED_DIAL_SIZE}/${name}`;
}
