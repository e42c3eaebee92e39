/**
 * The one place that chooses each facility's implementation for this run:
 * Capacitor plug-ins on phones and in the browser, stand-ins where a facility
 * does not exist here.
 */
import { CapacitorPreferences } from './preferences/capacitor-preferences';
import { preferencesPort } from './preferences';

export function installPlatform(): void {
  preferencesPort.set(new CapacitorPreferences());
}
