/**
 * `CustomDialBuilder`: builds the custom face file for the watch's screen
 * from the user's choices, writes it to "custom_dial/999999990.bin" of the
 * app files folder (replacing any earlier one) and hands it to the backend
 * as a watch-face background transfer. It does not wait for the transfer,
 * whose reports come as `writeDialData`. A build that cannot finish (no
 * reported screen, no layout of exactly that size, a missing or broken
 * picture, no files folder) throws before anything is written or sent.
 */
import { appFilesDirectory } from '../../../system/app-files-directory';
import { md5Hex } from '../../../core/format/digests';
import { logDebug } from '../../../core/logger';
import { assetsPort } from '../../../platform/assets';
import { fileSystemPort, parentOf } from '../../../platform/file-system';
import { appWatch } from '../../../device/manager/watch-link';
import { sendThrough } from '../../../device/connection/capability-of';
import { buildCustomDialBytes, CUSTOM_DIAL_FILE } from './custom-dial-file';
import { DIAL_ASSET_ROOT, reportedDialScreen, type DialScreenSize } from './dial-assets';
import { layoutForScreen, loadDialLayouts, type DialLayout } from './dial-layout';
import type { DialSelection } from './dial-selection';

export { buildCustomDialBytes } from './custom-dial-file';

export interface CustomDialBuilderDeps {
  screen(): DialScreenSize | null;
  loadLayouts(): Promise<DialLayout[]>;
  loadAsset(path: string): Promise<Uint8Array>;
  filesDirectory(): Promise<string | null>;
  /** Writes a whole file, creating its folders; an earlier content is replaced. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The backend's watch-face background transfer of the file at the path, for the target id. */
  writeDialBackground(id: string, path: string): void;
}

function appCustomDialDeps(): CustomDialBuilderDeps {
  return {
    screen: () => reportedDialScreen(),
    loadLayouts: () => loadDialLayouts(),
    loadAsset: (path) => assetsPort.get().loadBytes(path),
    filesDirectory: () => appFilesDirectory(),
    async writeFile(path, bytes) {
      const files = fileSystemPort.get();
      await files.createDirectory(parentOf(path));
      await files.writeBytes(path, bytes);
    },
    writeDialBackground: (id, path) => sendThrough(appWatch().backend, 'dials', (dials) => dials.writeDialBackground(id, path)),
  };
}

/** The written face file: its path and MD5 (lower-case hex), by which its transfer's reports are known. */
export interface BuiltCustomDial {
  path: string;
  md5: string;
}

export class CustomDialBuilder {
  constructor(private readonly deps: CustomDialBuilderDeps = appCustomDialDeps()) {}

  /** Builds, writes and sends the face; resolves with the file once the transfer was started. */
  async build(selection: DialSelection, thumbnailPng: Uint8Array, backgroundBytes: Uint8Array): Promise<BuiltCustomDial> {
    const screen = this.deps.screen();
    if (!screen) throw new Error('custom dial: the watch has not reported its screen size');
    const layout = layoutForScreen(await this.deps.loadLayouts(), screen.width, screen.height);
    if (!layout) throw new Error(`custom dial: no layout for a screen of ${screen.width}x${screen.height}`);
    const folder = await this.deps.filesDirectory();
    if (folder === null) throw new Error('custom dial: the app files folder is not available');
    const bytes = await buildCustomDialBytes(layout, selection, {
      thumbnailPng,
      backgroundBytes,
      loadGlyph: (relativePath) => this.deps.loadAsset(DIAL_ASSET_ROOT + relativePath),
      writeCopy: (relativePath, copy) => this.deps.writeFile(`${folder}/${relativePath}`, copy),
    });
    const path = `${folder}/${CUSTOM_DIAL_FILE}`;
    await this.deps.writeFile(path, bytes);
    logDebug(() => `custom dial: ${bytes.length} bytes written to ${path}`);
    this.deps.writeDialBackground('', path);
    return { path, md5: md5Hex(bytes) };
  }
}
