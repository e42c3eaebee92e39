/**
 * A start without the stored privacy consent (a first start) begins at the
 * splash "/", whatever address the browser was opened at: a deep link such
 * as "/main/step" must not skip the splash and the privacy gate. Later
 * starts keep their address.
 */
import { PrefKey, prefsGetString } from '../../system/preferences';

export async function startAtSplashOnFirstStart(location: Pick<Location, 'pathname'> | undefined = globalThis.location, history: Pick<History, 'replaceState' | 'state'> | undefined = globalThis.history): Promise<boolean> {
  if (!location || !history || location.pathname === '/') return false;
  if ((await prefsGetString(PrefKey.privacyKey)) === '1') return false;
  history.replaceState(history.state, '', '/');
  return true;
}
