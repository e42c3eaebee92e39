/**
 * Opens the widgets gallery over the app (test builds), in the light or the
 * dark theme; opening it again keeps its state.
 */
import { createOverAppMount } from './over-app-mount';
import { WidgetsGallery } from './widgets-gallery';

export interface GalleryOptions {
  dark?: boolean;
}

const mount = createOverAppMount('widgets-gallery');

export function mountWidgetsGallery(options: GalleryOptions = {}): void {
  mount.show(<WidgetsGallery />, { dark: options.dark });
}
