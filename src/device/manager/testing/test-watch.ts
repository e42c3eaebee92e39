/**
 * Test builder: a watch installed as the app's for one test, in the place
 * where the composition root installs the app's device manager; the returned
 * function puts the one before back.
 */
import { installAppWatch, type WatchLink } from '../watch-link';

export function installTestWatch(watch: WatchLink): () => void {
  const before = installAppWatch(() => watch);
  return () => void installAppWatch(before);
}
