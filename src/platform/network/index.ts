import { portSlot } from '../port-slot';
import type { NetworkPort } from './network-port';
import { StandInNetwork } from './stand-in-network';

export type { NetworkPort } from './network-port';
export { StandInNetwork } from './stand-in-network';

export const networkPort = portSlot<NetworkPort>('network', () => new StandInNetwork());
