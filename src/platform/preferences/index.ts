import { portSlot } from '../port-slot';
import { MemoryPreferences } from './memory-preferences';
import type { PreferencesPort } from './preferences-port';

export type { PreferencesPort } from './preferences-port';
export { MemoryPreferences } from './memory-preferences';

export const preferencesPort = portSlot<PreferencesPort>('preferences', () => new MemoryPreferences());
