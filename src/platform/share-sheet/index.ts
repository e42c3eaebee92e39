import { portSlot } from '../port-slot';
import type { ShareSheetPort } from './share-sheet-port';
import { StandInShareSheet } from './stand-in-share-sheet';

export type { ShareSheetPort } from './share-sheet-port';

export const shareSheetPort = portSlot<ShareSheetPort>('share-sheet', () => new StandInShareSheet());
