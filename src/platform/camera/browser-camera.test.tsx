/*
 * Runs a browser preview against a stubbed `getUserMedia` whose promise the test resolves by hand,
 * so that a stop can be placed between the camera request and its grant.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FileSystemPort } from '../file-system';
import { BrowserCamera } from './browser-camera';

/** A camera stream whose tracks say whether they were stopped. */
function standInStream() {
  const track = { stopped: false, stop: () => void (track.stopped = true) };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

describe('the browser camera preview', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('closes a camera the browser grants only after the preview was stopped, and answers that it is not running', async () => {
    const { track, stream } = standInStream();
    let grant!: () => void;
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: () => new Promise<MediaStream>((resolve) => (grant = () => resolve(stream))) } });
    const preview = new BrowserCamera(() => ({}) as FileSystemPort).createPreview();
    const host = document.createElement('div');
    const started = preview.start(host, 'back');
    // `start` runs without a pause up to the camera request, so `grant` is already assigned here.
    // The stop raises the preview's generation, and the stream granted next no longer matches it.
    await preview.stop();
    grant();
    expect(await started).toBe('denied');
    expect(track.stopped).toBe(true);
    expect(host.querySelector('video')).toBeNull();
  });

});
