/**
 * Browser-test handles of the companion services (test builds only): the
 * forecasts the demo watch received and the saved one, the phone's
 * notification stream and its access, what the watch was forwarded, the
 * watch's camera, shutter and find-phone buttons, the find-phone ring, and
 * the QR scanner's stand-in.
 */
import { registerTestHook, testHooksEnabled } from '../../../core/test-hooks';
import { demoCentral } from '../../../platform/ble/simulated/demo-central';
import { sendCameraMode, sendFindPhone, sendShutter } from '../../../platform/ble/simulated/watch-phone-commands';
import { phoneEventsPort, StandInPhoneEvents } from '../../../platform/phone-events';
import { qrPort, StandInQr } from '../../../platform/qr';
import { StandInWearPlugin, wearPluginPort } from '../../../platform/wear-plugin';
import { findPhoneService } from '../../../services/find-phone/find-phone-service';
import { NotifyTableService } from '../../../services/notify/notify-table-service';
import { WeatherTable } from '../../../services/weather/weather-table';

if (testHooksEnabled) {
  const watch = () => demoCentral().kvq.watch;
  registerTestHook('weatherWrites', () => watch().weather.writes.map((w) => Array.from(w)));
  registerTestHook('weatherDays', () => watch().weather.latestDays);
  // Loads through a new table object at each call, and gives null when no record is stored.
  registerTestHook('weatherStored', async () => (await new WeatherTable().load())?.fields() ?? null);
  registerTestHook('notifyAccess', (granted: boolean) => {
    const plugin = wearPluginPort.get();
    if (plugin instanceof StandInWearPlugin) plugin.answer('checkNotificationPermissions', granted);
  });
  registerTestHook('phoneEvent', (text: string) => {
    const events = phoneEventsPort.get();
    if (events instanceof StandInPhoneEvents) events.emit(text);
  });
  registerTestHook('notifySwitches', () => NotifyTableService.instance.readAll());
  registerTestHook('watchMessages', () => watch().lists.messages.map((m) => ({ ...m })));
  registerTestHook('watchMessageSwitches', () => watch().lists.messageSwitches);
  // The shutter has its own command; open and close share the camera-mode command, sent with true
  // and false.
  registerTestHook('watchCamera', (button: 'open' | 'shutter' | 'close') => {
    if (button === 'shutter') sendShutter(watch());
    else sendCameraMode(watch(), button === 'open');
  });
  registerTestHook('watchCameraWrites', () => watch().settingsLog.ofKey(54).map((w) => [...w.bytes]));
  registerTestHook('watchFindPhone', (status: number) => sendFindPhone(watch(), status));
  registerTestHook('findPhoneRinging', () => findPhoneService().ringing);
  // Call this before the scan page opens: the page takes its scanner from the port once, on
  // mounting, and keeps it.
  registerTestHook('qrUseStandIn', () => void qrPort.set(new StandInQr()));
  registerTestHook('qrShow', (text: string) => {
    const port = qrPort.get();
    if (port instanceof StandInQr) port.show(text);
  });
  // Reports on the newest scanner only, so calls made on an earlier opening of the page are not
  // included.
  registerTestHook('qrCalls', () => {
    const port = qrPort.get();
    return port instanceof StandInQr ? (port.scanners.at(-1)?.calls ?? []) : [];
  });
}
