/*
 * Hands `portSlot` the name `haptics` and a factory that builds a `StandInHaptics`.
 */
import { portSlot } from '../port-slot';
import type { HapticsPort } from './haptics-port';
import { StandInHaptics } from './stand-in-haptics';

export type { HapticsPort } from './haptics-port';

export const hapticsPort = portSlot<HapticsPort>('haptics', () => new StandInHaptics());
