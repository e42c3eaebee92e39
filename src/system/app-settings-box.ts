/**
 * The key-value box "settings" for the parts of the app that keep small
 * values there (theme, snore-monitoring run keys). Start-up opens the box and
 * installs it here; until then, and in unit tests, an in-memory box stands in.
 */
import { MemoryBox, type Box } from '../platform/box-store';

let installed: Box | undefined;

export function installSettingsBox(box: Box): void {
  installed = box;
}

export function settingsBox(): Box {
  installed ??= new MemoryBox('settings');
  return installed;
}

/** Forgets the installed box (tests): the next read gets a fresh in-memory one. */
export function resetSettingsBox(): void {
  installed = undefined;
}
