/**
 * The app's bundled assets under "static/" (configuration files, pictures).
 * Phones and the browser fetch them from the app's own base address; tests
 * use the in-memory stand-in.
 */
export interface AssetsPort {
  /** The asset's text; fails when the asset is missing or cannot be read. */
  loadText(path: string): Promise<string>;
  /** The asset's bytes (map styles and other binary files); fails like `loadText`. */
  loadBytes(path: string): Promise<Uint8Array>;
}
