import { describe, expect, it, vi } from 'vitest';
import { FriendReportCollector, uploadFriendReport } from './friend-report-collector';

describe('uploadFriendReport', () => {
  it('uploads at most every 480 s unless forced, and survives a failed upload', async () => {
    let now = 1_000_000;
    const send = vi.fn(async () => undefined);
    const collector = new FriendReportCollector(send, () => now);
    await uploadFriendReport(collector);
    now += 480_000;
    await uploadFriendReport(collector);
    await uploadFriendReport(collector, { force: true });
    now += 480_001;
    await uploadFriendReport(collector);
    expect(send).toHaveBeenCalledTimes(3);
    send.mockRejectedValueOnce(new Error('offline'));
    await expect(uploadFriendReport(collector, { force: true })).resolves.toBeUndefined();
    expect(collector.lastUploadMs).toBe(now);
  });
});
