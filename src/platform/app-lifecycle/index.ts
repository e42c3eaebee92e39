import { portSlot } from '../port-slot';
import type { AppLifecyclePort } from './app-lifecycle-port';
import { StandInAppLifecycle } from './stand-in-app-lifecycle';

export type { AppLifecyclePort, AppLifecycleState } from './app-lifecycle-port';
export { OVERLAY_BACK_PRIORITY } from './app-lifecycle-port';
export { StandInAppLifecycle } from './stand-in-app-lifecycle';

export const appLifecyclePort = portSlot<AppLifecyclePort>('app-lifecycle', () => new StandInAppLifecycle());
