/**
 * Browser-test handle of the phone's storage (test builds only):
 * `preferencesStorageFull(full)` makes the browser's storage of the app's
 * preferences full, as a phone without room left: while it is, a write that
 * would change a stored value is refused with the browser's own
 * "QuotaExceededError" (writing the value stored, and removing one, need no
 * room and pass).
 */
import { registerTestHook, testHooksEnabled } from '../../core/test-hooks';

/** The prefix under which the Capacitor plug-in keeps the preferences in the browser's local storage. */
const PREFERENCE_PREFIX = 'CapacitorStorage.';

let full = false;

function refuseWhileFull(): void {
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function setItemUnlessFull(this: Storage, key: string, value: string): void {
    if (full && key.startsWith(PREFERENCE_PREFIX) && this.getItem(key) !== value) {
      throw new DOMException(`The quota has been exceeded (storing ${key})`, 'QuotaExceededError');
    }
    setItem.call(this, key, value);
  };
}

if (testHooksEnabled) {
  let installed = false;
  registerTestHook('preferencesStorageFull', (on: boolean) => {
    if (!installed) refuseWhileFull();
    installed = true;
    full = on;
  });
}
