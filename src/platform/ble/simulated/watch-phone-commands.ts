/**
 * The simulated watch's own buttons that drive the phone: its remote-camera
 * mode (entered when the app asks, left from the watch), its shutter, and
 * find-phone. Each sends the packet a watch sends unprompted. The app's
 * camera-mode requests are still kept in the settings log.
 */
import type { WatchPeer } from './watch-peer';
import type { WatchSettingsLog } from './watch-settings';

const CAMERA_MODE_KEY = 54;
const TAKE_PHOTO_KEY = 55;
const FIND_PHONE_KEY = 52;
/** The camera-mode status: 1 the watch is in its camera mode, 2 it left it. */
const ENTERED = 1;
const LEFT = 2;

/** The watch answers the app's "enter camera mode" by entering it, as a watch does. */
export function installCameraModeHandler(watch: WatchPeer, log: WatchSettingsLog): void {
  watch.handle(2, CAMERA_MODE_KEY, (request) => {
    log.writes.push({ key: CAMERA_MODE_KEY, bytes: Array.from(request.value) });
    return request.value[0] === ENTERED ? [{ group: 2, key: CAMERA_MODE_KEY, value: Uint8Array.of(ENTERED) }] : [];
  });
}

/** The watch's camera button: it enters (opening the phone's camera) or leaves its camera mode. */
export function sendCameraMode(watch: WatchPeer, entered: boolean): void {
  watch.notify({ group: 2, key: CAMERA_MODE_KEY, value: Uint8Array.of(entered ? ENTERED : LEFT) });
}

/** The watch's shutter: the phone takes a photo. */
export function sendShutter(watch: WatchPeer): void {
  watch.notify({ group: 2, key: TAKE_PHOTO_KEY, value: Uint8Array.of(1) });
}

/** Find phone: 1 rings the phone, 0 stops it. */
export function sendFindPhone(watch: WatchPeer, status: number): void {
  watch.notify({ group: 2, key: FIND_PHONE_KEY, value: Uint8Array.of(status & 0xff) });
}
