/**
 * Browser-test handles of the My pages (test builds only): the unit and
 * person-information settings the demo watch received, and the saved profile.
 */
import { registerTestHook, testHooksEnabled } from '../../core/test-hooks';
import { loadSavedUserInfo } from '../../system/saved-user-info';
import { UserProfile } from '../../core/models/user-profile';
import { SettingsKeys } from '../../device/wire/link/command-keys';
import { demoCentral } from '../../platform/ble/simulated/demo-central';

if (testHooksEnabled) {
  /** The unit (key 81) and person-information (key 16) requests of settings group 2, with their payload bytes. */
  registerTestHook('myWatchSettings', () =>
    demoCentral()
      .kvq.watch.requests.filter((r) => r.group === 2 && (r.key === SettingsKeys.setUnit.id || r.key === SettingsKeys.setUserProfile.id))
      .map((r) => ({ key: r.key, value: [...r.value] })),
  );
  registerTestHook('mySavedUser', async () => {
    const user = await loadSavedUserInfo();
    return user ? UserProfile.toJson(user) : null;
  });
}
