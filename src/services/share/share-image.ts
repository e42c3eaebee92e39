/**
 * The share pictures: an area of a page rendered to a PNG at three image
 * pixels per layout pixel, written into the app's cache folder and handed to
 * the phone's share sheet. Only the newest picture is kept: writing one
 * removes the pictures written before it, so shares do not pile up on the
 * phone. The file name ends in ".jpg" and is offered as "image/jpeg"; every
 * image viewer reads the PNG inside by its content.
 */
import type { RefObject } from 'react';
import { AppTexts } from '../../core/i18n';
import { logError } from '../../core/logger';
import { wearPlugin } from '../../device/connection/wear-plugin-channel';
import { fileSystemPort, type FileSystemPort } from '../../platform/file-system';
import { isAndroid } from '../../platform/platform-kind';
import { shareSheetPort } from '../../platform/share-sheet';
import { presenter } from '../../core/presenter';
import { renderElementPng } from './render-element';

/** The page area a picture is taken of: the element that carries the ref. */
export type CaptureKey = RefObject<HTMLElement | null>;

export const SHARE_FOLDER = 'share';
const SHARE_PIXEL_RATIO = 3.0;
const SHARE_MIME_TYPE = 'image/jpeg';
const SHARE_NAME = /^share_\d+\.jpg$/;
const WAIT_MS = 2000;

export interface ShareImageDeps {
  files(): FileSystemPort;
  now(): number;
  /** Renders the element to PNG bytes at the pixel ratio. */
  render(element: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
  /** Offers the file to the phone: Android through the app's plug-in, elsewhere the share sheet. */
  share(paths: string[], mimeTypes: string[], text: string): Promise<void>;
  showWait(text: string, ms: number): void;
  /** Tells the user the share did not happen. */
  showFailure(text: string): void;
}

const appShareImageDeps = (): ShareImageDeps => ({
  files: () => fileSystemPort.get(),
  now: () => Date.now(),
  render: renderElementPng,
  share: (paths, mimeTypes, text) =>
    isAndroid() ? wearPlugin().shareFiles(paths, mimeTypes, text) : shareSheetPort.get().shareFiles(paths, mimeTypes, text),
  showWait: (text, ms) => presenter().showLoadingOverlay(ms, text),
  showFailure: (text) => presenter().showToast(text),
});

/** The last part of a path from its last "/" on, that "/" included. */
function nameWithSlash(path: string): string {
  return path.substring(path.lastIndexOf('/'));
}

async function removeOlderPictures(files: FileSystemPort, folder: string, kept: string): Promise<void> {
  for (const entry of await files.listDirectory(folder)) {
    const name = nameWithSlash(entry.path).substring(1);
    if (entry.type === 'file' && entry.path !== kept && SHARE_NAME.test(name)) await files.deleteFile(entry.path);
  }
}

/**
 * Writes the picture as "share_<now in ms>.jpg" in the "share" folder of the
 * app's cache folder and removes the share pictures written before it; gives
 * the file's path. A failure to remove an old picture is logged and keeps the
 * new one.
 */
export async function saveShareImage(bytes: Uint8Array, deps: ShareImageDeps = appShareImageDeps()): Promise<string> {
  const files = deps.files();
  const folder = `${await files.temporaryDirectory()}/${SHARE_FOLDER}`;
  const path = `${folder}/share_${deps.now()}.jpg`;
  await files.createDirectory(folder);
  await files.writeBytes(path, bytes);
  await removeOlderPictures(files, folder, path).catch((e: unknown) => logError('older share pictures not removed', e));
  return path;
}

/** Renders the area to a picture file; null when the area is not on screen or the rendering or writing fails. */
export async function captureViewImage(key: CaptureKey, deps: ShareImageDeps = appShareImageDeps()): Promise<string | null> {
  const element = key.current;
  if (!element) {
    logError('share picture: the area to capture is not on screen');
    return null;
  }
  try {
    const bytes = await deps.render(element, SHARE_PIXEL_RATIO);
    if (bytes.length === 0) return null;
    return await saveShareImage(bytes, deps);
  } catch (e) {
    logError('share picture not made', e);
    return null;
  }
}

/**
 * Shares a picture of the area: the wait overlay for 2 s, the picture file,
 * then the share sheet with the file and its name (with its leading "/") as
 * the text. Every failure is logged, told to the user in a toast and ends
 * here; the caller sees none.
 */
export async function shareViewImage(key: CaptureKey, deps: ShareImageDeps = appShareImageDeps()): Promise<void> {
  deps.showWait(AppTexts.common_wait, WAIT_MS);
  try {
    const path = await captureViewImage(key, deps);
    if (path === null) {
      deps.showFailure(AppTexts.module_friends_error);
      return;
    }
    await deps.share([path], [SHARE_MIME_TYPE], nameWithSlash(path));
  } catch (e) {
    logError('share picture not shared', e);
    deps.showFailure(AppTexts.module_friends_error);
  }
}
