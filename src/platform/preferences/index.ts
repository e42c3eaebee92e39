/*
 * Holds the one slot through which callers reach the preferences; it creates an in-memory store
 * when nothing was installed.
 */
import { portSlot } from '../port-slot';
import { StandInPreferences } from './stand-in-preferences';
import type { PreferencesPort } from './preferences-port';

export type { PreferencesPort } from './preferences-port';
export { StandInPreferences } from './stand-in-preferences';

export const preferencesPort = portSlot<PreferencesPort>('preferences', () => new StandInPreferences());
