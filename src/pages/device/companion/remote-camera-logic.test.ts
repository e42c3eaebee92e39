import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../core/event-bus';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';
import { CameraEvent, ECameraStatus } from '../../../device/wire/payloads/device-event-payloads';
import type { RemoteCamera } from '../../../services/camera/remote-camera';
import { AlertResult, AlertDialogs } from '../../../widgets';
import { widgetPresenter } from '../../../widgets/overlays/widget-presenter';
import { RemoteCameraController } from './remote-camera-logic';

/**
 * Offers just the camera members the controller uses, with a fixed answer to `start`. It keeps one
 * listener, and `changed` calls it as a real state change would.
 */
function standInCamera(answer: 'granted' | 'denied') {
  let listener: (() => void) | undefined;
  const camera = {
    state: { countdownRunning: false, sensor: 'back', orientation: 'portraitUp', cardShown: 0 },
    onChange: (l: () => void) => ((listener = l), () => undefined),
    start: vi.fn(async () => answer),
    close: vi.fn(async () => undefined),
    startCountdown: vi.fn(),
    changed: () => listener?.(),
  };
  return camera;
}

/**
 * The controller only tests the host for null and hands it to `start`, so an empty object is
 * enough.
 */
const host = {} as HTMLElement;

afterEach(() => vi.restoreAllMocks());

describe('the remote camera page', () => {
  it('gives each start its own camera, closes each once, and follows the watch shutter only while open', async () => {
    const cameras = [standInCamera('granted'), standInCamera('granted')];
    // `shift` empties this copy as cameras are made, while `cameras` keeps both for the checks.
    const made = [...cameras];
    // A view under StrictMode starts, disposes and starts a fresh controller.
    const first = new RemoteCameraController(() => host, { makeCamera: () => made.shift() as unknown as RemoteCamera, bus: EventBus.instance, presenter: widgetPresenter });
    first.init();
    first.dispose();
    // The second call must not close the camera again, as the count of one below verifies.
    first.dispose();
    const second = new RemoteCameraController(() => host, { makeCamera: () => made.shift() as unknown as RemoteCamera, bus: EventBus.instance, presenter: widgetPresenter });
    second.init();
    await vi.waitFor(() => expect(cameras[1]!.start).toHaveBeenCalledWith(host));

    EventBus.instance.emit(DeviceEventName.startCamera, new CameraEvent(ECameraStatus.TAKE_PHOTO));
    expect(cameras[0]!.close).toHaveBeenCalledTimes(1);
    // The first controller gave up its subscription on disposal, so one shutter event reaches the
    // second camera alone.
    expect(cameras[0]!.startCountdown).not.toHaveBeenCalled();
    expect(cameras[1]!.startCountdown).toHaveBeenCalledTimes(1);

    const redraws = vi.fn();
    second.subscribeView(redraws);
    cameras[1]!.changed();
    expect(redraws).toHaveBeenCalled();

    second.dispose();
    EventBus.instance.emit(DeviceEventName.startCamera, new CameraEvent(ECameraStatus.TAKE_PHOTO));
    expect(cameras[1]!.startCountdown).toHaveBeenCalledTimes(1);
    expect(cameras[1]!.close).toHaveBeenCalledTimes(1);
  });

  it('shows the permission alert when the camera is refused, and takes it away when the page goes', async () => {
    // The promise never settles, which keeps the alert open; had it resolved, the controller would
    // count the alert as closed and not dismiss it.
    const showOk = vi.spyOn(AlertDialogs.instance, 'showOk').mockReturnValue(new Promise<AlertResult>(() => undefined));
    const dismiss = vi.spyOn(AlertDialogs.instance, 'dismiss').mockImplementation(() => undefined);
    const page = new RemoteCameraController(() => host, { makeCamera: () => standInCamera('denied') as unknown as RemoteCamera, bus: EventBus.instance, presenter: widgetPresenter });
    page.init();
    await vi.waitFor(() => expect(showOk).toHaveBeenCalledTimes(1));
    page.dispose();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows no alert for a refusal that comes after the page went', async () => {
    const showOk = vi.spyOn(AlertDialogs.instance, 'showOk');
    const camera = standInCamera('denied');
    let answer: (value: 'denied') => void = () => undefined;
    // Holds the answer back until the test releases it, so the page can go while permission is
    // still being asked.
    camera.start = vi.fn(() => new Promise<'denied'>((resolve) => (answer = resolve)));
    const page = new RemoteCameraController(() => host, { makeCamera: () => camera as unknown as RemoteCamera, bus: EventBus.instance, presenter: widgetPresenter });
    page.init();
    page.dispose();
    answer('denied');
    // The controller reacts to the answer in a microtask; without these waits the check would pass
    // before it had a chance to show anything.
    await Promise.resolve();
    await Promise.resolve();
    expect(showOk).not.toHaveBeenCalled();
  });
});
