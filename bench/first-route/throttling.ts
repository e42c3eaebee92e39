/**
 * A slow phone and a slow link, as Chromium's DevTools emulate them over
 * CDP: the page's CPU slowed down 4x, and the "Fast 3G" link (562.5 ms of
 * latency, 1.44 Mbit/s down, 675 kbit/s up: DevTools' preset). The link's
 * conditions hold for every request of the page, its workers' included; the
 * CPU rate holds for the page's main thread (CDP slows down no worker).
 */
import type { CDPSession } from 'playwright-core';

export interface Throttling {
  readonly name: string;
  readonly cpuRate: number;
  readonly network?: { readonly latencyMs: number; readonly downloadBytesPerSecond: number; readonly uploadBytesPerSecond: number };
}

export const UNTHROTTLED: Throttling = { name: 'this machine', cpuRate: 1 };

export const CPU_4X: Throttling = { name: '4x CPU', cpuRate: 4 };

/** DevTools' "Fast 3G": 1.6 Mbit/s and 750 kbit/s at 90 % goodput, 150 ms x 3.75 of round trip. */
export const CPU_4X_FAST_3G: Throttling = {
  name: '4x CPU and Fast 3G',
  cpuRate: 4,
  network: { latencyMs: 562.5, downloadBytesPerSecond: ((1.6 * 1024 * 1024) / 8) * 0.9, uploadBytesPerSecond: ((750 * 1024) / 8) * 0.9 },
};

export async function applyThrottling(session: CDPSession, throttling: Throttling): Promise<void> {
  if (throttling.cpuRate !== 1) await session.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpuRate });
  if (throttling.network) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: throttling.network.latencyMs,
      downloadThroughput: throttling.network.downloadBytesPerSecond,
      uploadThroughput: throttling.network.uploadBytesPerSecond,
    });
  }
}
