import { portSlot } from '../port-slot';
import { StandInSystemUi } from './stand-in-system-ui';
import type { SystemUiPort } from './system-ui-port';

export type { SystemUiPort } from './system-ui-port';
export { StandInSystemUi } from './stand-in-system-ui';

export const systemUiPort = portSlot<SystemUiPort>('system-ui', () => new StandInSystemUi());
