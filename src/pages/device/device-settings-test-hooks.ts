/**
 * Browser-test handles of the watch's settings pages (test builds only):
 * the settings writes the demo watch received (their exact bytes), the
 * stored settings record, the demo watch's alarms and contacts, the stored
 * schedules, and the next pick of the contact picker's stand-in.
 */
import { registerTestHook, testHooksEnabled } from '../../core/test-hooks';
import { demoCentral } from '../../platform/ble/simulated/demo-central';
import { contactPickerPort, StandInContactPicker, type PickedContact } from '../../platform/contact-picker';
import { readDeviceSettings } from '../../services/device-settings/device-settings-store';
import { ScheduleTable } from '../../services/schedules/schedule-table';

if (testHooksEnabled) {
  const watch = () => demoCentral().kvq.watch;
  registerTestHook('settingsWrites', () => watch().settingsLog.writes.map((w) => ({ key: w.key, bytes: [...w.bytes] })));
  registerTestHook('settingsStored', () => readDeviceSettings());
  registerTestHook('watchContacts', () => watch().lists.contacts);
  registerTestHook('watchAlarmBytes', () => watch().lists.alarmRecords.map((r) => Array.from(r.subarray(0, 5))));
  registerTestHook('storedSchedules', () => new ScheduleTable().loadAll());
  registerTestHook('queueContactPick', (pick: PickedContact) => {
    const picker = contactPickerPort.get();
    if (picker instanceof StandInContactPicker) picker.queued.push(pick);
  });
}
