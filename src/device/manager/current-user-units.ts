/** The units of the app's current user, which the backends' contexts hand to the send-units operation. */
import { unitsOfProfile } from '../families/shared/current-units';
import type { UnitsProfile } from '../wire/payloads/backend-records';
import type { ManagedWatch } from './managed-watch';
import { deviceAppServices } from './device-app-services';

/** The app's current user: as the app holds it now (a change takes effect at once), else the saved profile. */
export async function currentUserUnits(manager: Pick<ManagedWatch, 'services'>): Promise<UnitsProfile | null> {
  return deviceAppServices().currentUnits() ?? unitsOfProfile(await manager.services.loadSavedUserInfo());
}
